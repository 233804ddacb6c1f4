import React from 'react';
import { ActivityIndicator } from 'react-native';

/** The spinner of the school page and the testimonials while they wait for the server. */
export function SchoolSpinner(): React.JSX.Element {
  return <ActivityIndicator size={40} color="#0072bb" accessibilityLabel="Loading" />;
}
