/*
 * Puts together the Expo configuration of the teacher app: its identity on iOS, Android and the
 * web, the native plugins with their permission texts, and the values handed to the running app.
 * The settings pass through `env`, which puts its fallback in place of an unset variable, so a
 * missing one does not stop the build.
 */
import type { ExpoConfig } from 'expo/config';

// Settings are read from the environment at build time and reach the app through
// `extra`; src/common/settings.ts is the one typed reader of them.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * Except for `appName`, the keys under `extra` repeat the name of their environment variable, so a
 * rename touches both. `$(PRODUCT_NAME)` stands in plain quotes, not in a template string: the iOS
 * build fills it in.
 */
const config: ExpoConfig = {
  name: 'KOVA Teacher',
  slug: 'orvani-teacher',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.orvani.teacher', supportsTablet: false },
  android: { package: 'com.orvani.teacher' },
  web: { bundler: 'metro', output: 'single', name: 'KOVA Teacher', shortName: 'KOVA Teacher' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    ['expo-audio', { microphonePermission: 'Allow $(PRODUCT_NAME) to record voice notes for class work.' }],
    'expo-video',
    'expo-document-picker',
    ['expo-image-picker', { photosPermission: 'Allow $(PRODUCT_NAME) to attach photos.', cameraPermission: 'Allow $(PRODUCT_NAME) to take photos to attach.' }],
    'react-native-blob-util',
  ],
  extra: {
    appName: 'OrvaniTeacher',
    BASE_URL: env('BASE_URL'),
    SIGNIN_CREDENTIAL: env('SIGNIN_CREDENTIAL'),
    CHAT_SERVER_URL: env('CHAT_SERVER_URL'),
    AWS_ACCESS_KEY: env('AWS_ACCESS_KEY'),
    AWS_SECRET_KEY: env('AWS_SECRET_KEY'),
    AWS_BUCKET: env('AWS_BUCKET'),
    S3_BASE_URL: env('S3_BASE_URL'),
    S3_ENDPOINT: env('S3_ENDPOINT'),
    MEETING_LINK: env('MEETING_LINK'),
    FIREBASE_API_KEY: env('FIREBASE_API_KEY'),
    FIREBASE_APP_ID: env('FIREBASE_APP_ID'),
    FIREBASE_DATABASE_URL: env('FIREBASE_DATABASE_URL'),
    FIREBASE_MESSAGING_SENDER_ID: env('FIREBASE_MESSAGING_SENDER_ID'),
    FIREBASE_PROJECT_ID: env('FIREBASE_PROJECT_ID'),
    PUSH_RELAY_URL: env('PUSH_RELAY_URL'),
  },
};

export default config;
