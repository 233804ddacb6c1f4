/*
 * Hands the root component to the platform's registration under APP_NAME.name.
 */
import App from './src/App';
import { registerApp } from './src/platform/register';

export const APP_NAME = { name: 'OrvaniTeacher', displayName: 'KOVA Teacher' } as const;

registerApp(APP_NAME.name, App);
