import path from 'node:path';

import { startStandIn } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = path.resolve(__dirname, '..', 'dist');

startStandIn({ port, host, distDir }).then((standIn) => {
  console.log(`KOVA Teacher and the stand-in school server: ${standIn.url}/`);
  console.log('Sign in with the phone number 9840012345 (one-time code 1234, then set a PIN), or 9840054321 with PIN 1234.');
});
