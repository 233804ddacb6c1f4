// Sets up Expo's modules before the root component is registered.
import 'expo';
import { AppRegistry } from 'react-native';
import type React from 'react';

/** Registers the root component under the app's name; the phone's native shell starts it. */
export function registerApp(name: string, App: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => App);
}
