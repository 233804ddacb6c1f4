// Installs the page's loader of split bundles, through which screens loaded on demand are fetched.
import 'expo';
import { AppRegistry } from 'react-native';
import type React from 'react';

/** Registers the root component under the app's name and starts it in the page's root element. */
export function registerApp(name: string, App: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
