import React from 'react';

import { LogoPage } from '../common/components/LogoPage';

/** Kept for a later activities feature: no route opens it yet. */
export default function MyActivitiesScreen(): React.JSX.Element {
  return <LogoPage testID="MyActivitiesScreen" />;
}
