import Constants from 'expo-constants';

import { resolveAddress } from '../platform/address';
import type { PushProjectSettings } from '../platform/pushTypes';

/** Build settings of the app, read once from the app config's `extra` (see app.config.ts). */
export interface AppSettings {
  /** School server base address, always ending in "/". */
  BaseURL: string;
  /** Credential of the two sign-in requests that carry no token. Never log or show it. */
  signinCredential: string;
  ChatServerURL: string;
  awsAccessKey: string;
  awsSecretKey: string;
  awsBucket: string;
  /** Public address of stored files, ending in "/". */
  s3_baseurl: string;
  /** Address of an S3-compatible store; empty means the real store. */
  s3Endpoint: string;
  s3Region: string;
  meetingLink: string;
  firebase: PushProjectSettings;
  /** Browser build only: address of the push relay; empty means no push in the browser. */
  pushRelayUrl: string;
}

type Extra = Record<string, string | undefined>;

const withSlash = (value: string): string => (value === '' || value.endsWith('/') ? value : `${value}/`);

export function readSettings(extra: Extra): AppSettings {
  const get = (name: string): string => extra[name] ?? '';
  const address = (name: string): string => {
    const value = get(name);
    return value === '' ? '' : resolveAddress(value);
  };
  return {
    BaseURL: withSlash(address('BASE_URL')),
    signinCredential: get('SIGNIN_CREDENTIAL'),
    ChatServerURL: address('CHAT_SERVER_URL'),
    awsAccessKey: get('AWS_ACCESS_KEY'),
    awsSecretKey: get('AWS_SECRET_KEY'),
    awsBucket: get('AWS_BUCKET'),
    s3_baseurl: withSlash(address('S3_BASE_URL')),
    s3Endpoint: address('S3_ENDPOINT'),
    s3Region: 'ap-south-1',
    meetingLink: get('MEETING_LINK'),
    firebase: {
      apiKey: get('FIREBASE_API_KEY'),
      appId: get('FIREBASE_APP_ID'),
      databaseURL: get('FIREBASE_DATABASE_URL'),
      storageBucket: '',
      messagingSenderId: get('FIREBASE_MESSAGING_SENDER_ID'),
      projectId: get('FIREBASE_PROJECT_ID'),
      relayUrl: address('PUSH_RELAY_URL'),
    },
    pushRelayUrl: address('PUSH_RELAY_URL'),
  };
}

export const settings: AppSettings = readSettings((Constants.expoConfig?.extra ?? {}) as Extra);
