/*
 * Checks the wire behaviour of the academic list calls: which route each one posts to, what body
 * goes out and which replies count as failures. Every request is answered by a fake server with
 * one fixed status and body, and the list of sent requests is what the tests inspect. The toast
 * and the base address are mocked. A token is stored before each test because the calls take it
 * from the session record.
 */
import { showToast } from '../../platform/toast';
import { AcademicApi } from '../AcademicApi';
import { serveRequests } from '../../testing/server';
import { Session } from '../session';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../settings', () => ({ settings: { BaseURL: 'https://school.test/api/' } }));

/** Answers every request with `status` and `data`; what was sent. */
const serve = (status: number, data: unknown) => serveRequests({ '*': { http: status, body: data } }).sent;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await Session.clear();
  await Session.setItem('tokenTeacher', '"tok"');
});

it.each([
  ['getClassListApi', 'getTeachersClasses'],
  ['getSubjectListApi', 'getTeachersSubjects'],
  ['getClassSubjectListApi', 'getClassTeacherSubject'],
  ['getTermListApi', 'getAcademicTerms'],
  ['getGradesListApi', 'getGradeList'],
  ['getChapterListApi', 'getChaptersList'],
  ['getTopicListApi', 'getTopicsList'],
] as const)('%s posts the body as given to %s with the token', async (operation, path) => {
  const sent = serve(200, { status: 200 });
  const body = { schoolID: '7', userID: 'u', userType: '1', classID: 11, sectionID: '3' };
  await AcademicApi[operation](body);
  expect(sent).toEqual([expect.objectContaining({ url: `https://school.test/api/${path}`, body })]);
  expect(sent[0].headers.access_token).toBe('Bearer "tok"');
});

// A school id is in the session here, so a call that merged session fields into its body would
// send it and fail the comparison.
it('an empty body is sent as the empty object, without session fields', async () => {
  await Session.setItem('schoolid', '7');
  const sent = serve(200, { status: 200 });
  await AcademicApi.getClassListApi({});
  expect(sent[0].body).toEqual({});
});

// Only the HTTP status decides the outcome. A body with status 400 under HTTP 200 resolves, so
// callers have to look at data.status themselves.
it.each([
  ['a reply with status 400 is a normal completion', 200, { status: 400, message: 'No data' }, 'resolves'],
  ['HTTP 500 fails', 500, { message: 'x' }, 'rejects'],
] as const)('%s', async (_name, http_status, reply, outcome) => {
  serve(http_status, reply);
  const call = AcademicApi.getTermListApi({});
  if (outcome === 'resolves') await expect(call).resolves.toMatchObject({ data: reply });
  else await expect(call).rejects.toThrow('500');
  expect(showToast).not.toHaveBeenCalled();
});

it('HTTP 429 fails and shows "Too Many Attempts, Please wait" once', async () => {
  serve(429, {});
  await expect(AcademicApi.getGradesListApi({})).rejects.toThrow('429');
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('Too Many Attempts, Please wait', 'short');
});
