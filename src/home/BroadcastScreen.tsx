import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { LogoPage } from '../common/components/LogoPage';

/** Kept for a later broadcast feature: no route opens it yet. */
export default function BroadcastScreen(): React.JSX.Element {
  return (
    <>
      <StatusBar style="dark" />
      <LogoPage testID="BroadcastScreen" />
    </>
  );
}
