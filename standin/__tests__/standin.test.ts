/**
 * @jest-environment node
 */
import http from 'node:http';

import { SIGN_IN_USERS } from '../ops/auth';
import { modules } from '../ops';
import { type StandIn, startStandIn } from '../server';
import { NOT_LOGGED_IN, SIGN_IN_OPERATIONS } from '../tokens';

const { withPin } = SIGN_IN_USERS;
/**
 * Goes into the environment for the server and into the WSH header of the sign-in requests; the
 * two must be equal for a token to be handed out.
 */
const CREDENTIAL = 'test-sign-in-credential';
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

let server: StandIn;
const previousCredential = process.env.SIGNIN_CREDENTIAL;

beforeAll(async () => {
  // Set ahead of the start, so the value is there whether the server reads it then or at each
  // request.
  process.env.SIGNIN_CREDENTIAL = CREDENTIAL;
  server = await startStandIn();
});
afterAll(async () => {
  process.env.SIGNIN_CREDENTIAL = previousCredential;
  await server.close();
});
// All tests share one server. The log tests compare the complete list of paths, so entries left by
// an earlier test would break them.
beforeEach(() => server.reset());

/** A plain HTTP request to the stand-in (the test runner's own fetch is the app's, not Node's). */
function request(path: string, body?: object, headers: Record<string, string> = {}) {
  // Resolves with whatever status arrives and rejects only when the connection fails. The presence
  // of a body decides between POST and GET.
  return new Promise<{ status: number; type: string | undefined; data: Buffer }>((resolve, reject) => {
    const req = http.request(
      `${server.url}${path}`,
      { method: body ? 'POST' : 'GET', headers: body ? { 'Content-Type': 'application/json', ...headers } : headers },
      (res) => {
        // The chunks stay binary until joined, because pictures come through here as well as JSON.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], data: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

/**
 * Keeps the HTTP status apart from the `status` inside the body, since a refused operation answers
 * 200 in the first and 401 in the second. An answer that is not JSON makes the call reject.
 */
async function call(operation: string, body: object, headers: Record<string, string> = {}) {
  const res = await request(`/${operation}`, body, headers);
  return { http: res.status, body: JSON.parse(res.data.toString()) as { status?: unknown; message?: unknown; tokenTeacher?: string } };
}

/** The phone check, as the sign-in screen sends it: the server hands out the teacher's token. */
async function signIn(): Promise<Record<string, string>> {
  const { body } = await call('checkuserExists', { phoneNumber: withPin.phone }, { WSH: CREDENTIAL });
  // Checked before use, because a missing token would otherwise turn into the header text 'Bearer
  // undefined' and fail later, far from its cause.
  expect(typeof body.tokenTeacher).toBe('string');
  // `JSON.stringify` puts the token in double quotes, the form in which the app stores it. The
  // bare token is refused, as the last row of the token check shows.
  return { access_token: `Bearer ${JSON.stringify(body.tokenTeacher)}` };
}

const refusal = { status: 401, message: NOT_LOGGED_IN };

describe('the token check', () => {
  // Built from the modules themselves, so a newly added operation is covered without touching this
  // test, unless it is listed among the sign-in operations.
  const signedInOperations = modules.flatMap((module) => Object.keys(module.operations)).filter((name) => !SIGN_IN_OPERATIONS.has(name));

  test.each([
    ['no token', {}],
    ['the word null, as after the store is emptied', { access_token: 'Bearer null' }],
    ['a token the server never handed out', { access_token: 'Bearer "teacher-token-999"' }],
    ['a token not written as the app stores it', { access_token: `Bearer ${withPin.token}` }],
  ])('every operation but the sign-in refuses a request with %s', async (_name, headers) => {
    // The body holds only the session fields, so the refusal has to come before an operation
    // complains about fields of its own that are absent.
    for (const operation of signedInOperations) {
      const reply = await call(operation, SESSION, headers);
      // The operation name stands on both sides so that a failure in the loop shows which
      // operation it was.
      expect({ operation, ...reply }).toEqual({ operation, http: 200, body: refusal });
    }
  });

  test('the token of the phone check opens the data, and a logout takes it back', async () => {
    const headers = await signIn();
    expect((await call('getDashboardDetails', SESSION, headers)).body.status).toBe(200);
    const out = await call('logout', { ...SESSION, phoneNumber: withPin.phone, fcmKey: 'web-push-1' }, headers);
    expect(out.body.status).toBe(200);
    expect((await call('getDashboardDetails', SESSION, headers)).body).toEqual(refusal);
    // Logging out needs a live token too, so repeating it with the one just taken back gets the
    // same refusal.
    expect((await call('logout', { ...SESSION, phoneNumber: withPin.phone, fcmKey: 'web-push-1' }, headers)).body).toEqual(refusal);
  });

  test('a reset forgets the tokens handed out before it', async () => {
    const headers = await signIn();
    // The headers from before the reset are kept on purpose; the same token that was valid a
    // moment ago must now be unknown.
    server.reset();
    expect((await call('getTeachersClasses', SESSION, headers)).body).toEqual(refusal);
  });

  test('the sign-in control needs the credential, hands out a live token and stays out of the log', async () => {
    const without = await request('/__standin/sign-in', { phoneNumber: withPin.phone });
    // The control path refuses with a real HTTP 401, whereas operations refuse in the body under
    // HTTP 200.
    expect(without.status).toBe(401);
    const res = await request('/__standin/sign-in', { phoneNumber: withPin.phone }, { WSH: CREDENTIAL });
    const { tokenTeacher } = JSON.parse(res.data.toString()) as { tokenTeacher: string };
    // The token is quoted the same way as in `signIn`, since the check on operations is the same.
    const headers = { access_token: `Bearer ${JSON.stringify(tokenTeacher)}` };
    expect((await call('getTeachersClasses', SESSION, headers)).body.status).toBe(200);
    const log = JSON.parse((await request('/__standin/log')).data.toString()) as { path: string }[];
    // Two sign-in control requests went before, one refused and one accepted, and neither may
    // appear here.
    expect(log.map((entry) => entry.path)).toEqual(['getTeachersClasses']);
  });

  test('a refused request is still in the request log', async () => {
    // Sent without a token, so the server refuses it; the entry must be there all the same, and
    // its path has no leading slash.
    await call('getDashboardDetails', SESSION);
    const log = JSON.parse((await request('/__standin/log')).data.toString()) as { path: string }[];
    expect(log.map((entry) => entry.path)).toEqual(['getDashboardDetails']);
  });
});

describe('demo pictures', () => {
  test.each([
    ['uploads/school/school-logo.png', 'image/png'],
    ['uploads/school/campus-front.jpg', 'image/jpeg'],
    ['uploads/employee/meena-sundaram.jpg', 'image/jpeg'],
    ['uploads/student/aarav-kumar.jpg', 'image/jpeg'],
  ])('%s is served from the object store', async (key, type) => {
    const res = await request(`/s3/orvani-standin/${key}`);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
    // A lower bound on the size tells a real picture from an empty or very short answer.
    expect(res.data.length).toBeGreaterThan(1000);
  });

  test('an unknown picture is a 404, and nothing outside the picture folder is served', async () => {
    expect((await request('/s3/orvani-standin/uploads/school/none.png')).status).toBe(404);
    // The slashes are written as %2F because a plain '../' would be resolved while the address is
    // parsed, and the server would never receive it.
    for (const path of ['/s3/orvani-standin/..%2F..%2Fpackage.json', '/s3/orvani-standin/uploads/..%2F..%2F..%2Fpackage.json']) {
      const res = await request(path);
      // Either status will do as a refusal; the body is checked as well, so the status alone does
      // not decide.
      expect([403, 404]).toContain(res.status);
      expect(res.data.toString()).not.toContain('orvani-teacher');
    }
  });

  test('every picture the fixtures name is there', async () => {
    const headers = await signIn();
    // The cast goes through `unknown` because the type `call` returns names only the status,
    // message and token.
    const school = (await call('getSchoolDetails', SESSION, headers)).body as unknown as {
      schoolDetails: { Logo: string; attachmentArr: string[] }[];
    };
    const [details] = school.schoolDetails;
    // The replies carry bare file names, and the folder depends on the kind of picture: school,
    // employee or student.
    const names = [details.Logo, ...details.attachmentArr].map((name) => `uploads/school/${name}`);
    const dashboard = (await call('getDashboardDetails', SESSION, headers)).body as unknown as {
      dashboardData: { Teacher: { Emp_photo: string }[] };
    };
    names.push(`uploads/employee/${dashboard.dashboardData.Teacher[0].Emp_photo}`);
    const classList = (await call('getClasswiseStudentList', { ...SESSION, classID: 11, sectionID: 21 }, headers)).body as unknown as {
      classwiseStudentsList: { Student_photo: string }[];
    };
    // A student without a photo has an empty text, which would give a key ending in a slash and a
    // false failure. The next check makes sure the filter has not emptied the list.
    const photos = classList.classwiseStudentsList.map((entry) => entry.Student_photo).filter((photo) => photo !== '');
    expect(photos.length).toBeGreaterThan(0);
    names.push(...photos.map((photo) => `uploads/student/${photo}`));
    // Asked one after another, with the name on both sides so a failure tells which picture is
    // absent.
    for (const name of names) expect({ name, status: (await request(`/s3/orvani-standin/${name}`)).status }).toEqual({ name, status: 200 });
  });
});
