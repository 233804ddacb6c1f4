import React from 'react';

import type { ScreenProps } from '../common/navigation';
import { type WorkFormParams, WorkFormScreen } from './WorkFormScreen';

export interface AddAssignmentParams extends WorkFormParams {
  /** The listing's tab (1); the form does not use it. */
  returnvalue?: number;
}

/** Sets or edits an assignment. */
export default function AddAssignment({ route }: ScreenProps<AddAssignmentParams | undefined>): React.JSX.Element {
  return <WorkFormScreen kind="assignment" testID="AddAssignment" params={route.params} />;
}
