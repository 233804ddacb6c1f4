import React from 'react';

import type { ScreenProps } from '../common/navigation';
import { type WorkFormParams, WorkFormScreen } from './WorkFormScreen';

export interface AddClassworkParams extends WorkFormParams {
  /** Run after a save, before the form closes. */
  returnvalue?: () => void;
}

/** Sets or edits a class work. */
export default function AddClasswork({ route }: ScreenProps<AddClassworkParams | undefined>): React.JSX.Element {
  return <WorkFormScreen kind="classwork" testID="AddClasswork" params={route.params} />;
}
