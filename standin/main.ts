import path from 'node:path';

import { SIGN_IN_USERS } from './ops/auth';
import { startStandIn } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
/**
 * Uses || so that an empty STANDIN_SCENARIO also means "default"; the ?? fallbacks above apply
 * only when a variable is unset.
 */
const scenario = process.env.STANDIN_SCENARIO || 'default';

startStandIn({ port, host, distDir, scenario }).then((standIn) => {
  console.log(`KOVA Teacher and the stand-in school server: ${standIn.url}/ (scenario ${scenario})`);
  const { withPin, newTeacher, pinStepOff, otherUserType, inactive } = SIGN_IN_USERS;
  console.log(
    [
      'Sign in with one of these phone numbers (India, +91):',
      `  ${withPin.phone}  PIN ${withPin.pin} (the "Forgot PIN" button clears it; the number then takes one-time code ${withPin.codes[0]})`,
      `  ${newTeacher.phone}  new teacher: one-time code ${newTeacher.codes[0]} (a resend sends ${newTeacher.codes[1]}), then set a PIN`,
      `  ${pinStepOff.phone}  PIN step switched off: signed in at once, until the app is restarted`,
      `  ${otherUserType.phone}  not a teacher: "User type error, please check with admin"`,
      `  ${inactive.phone}  account switched off; any other number: "No user found"`,
    ].join('\n'),
  );
});
