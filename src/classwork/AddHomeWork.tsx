/*
 * Renders the shared work form with its kind fixed to homework, passing on the route's parameters,
 * which may be undefined.
 */
import React from 'react';

import type { ScreenProps } from '../common/navigation';
import { type WorkFormParams, WorkFormScreen } from './WorkFormScreen';

/** Sets or edits a homework. */
export default function AddHomeWork({ route }: ScreenProps<WorkFormParams | undefined>): React.JSX.Element {
  return <WorkFormScreen kind="homework" testID="AddHomeWork" params={route.params} />;
}
