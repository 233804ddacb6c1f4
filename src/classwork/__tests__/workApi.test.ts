/*
 * Checks what the class work, homework and assignment calls put on the wire, and the bodies built
 * from session values. The real http client runs up to its adapter, which serve replaces, so
 * address, headers and serialised body are those a server would receive. serve therefore has to
 * come before the call under test, and its returned list is read after the call has settled.
 * Session is emptied and filled with the same teacher before each test, as both the token header
 * and the identity fields come from there.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { showToast } from '../../platform/toast';
import { http } from '../../common/api';
import { Session } from '../../common/session';
import { ClassworkApi } from '../ClassworkApi';
import { ApiCall, HomeworkApi } from '../HomeworkApi';
import { statusBody, submissionsListBody, type WorkItem } from '../workRecords';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../common/settings', () => ({ settings: { BaseURL: 'https://school.test/api/' } }));

type Sent = { url?: string; headers: Record<string, unknown>; body: unknown };

/**
 * Installs an adapter that gives every request the same answer and returns the list it records
 * into. The list fills as requests go out, and the adapter stays on the shared client until the
 * next serve.
 */
function serve(status: number, data: unknown): Sent[] {
  const sent: Sent[] = [];
  http.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    // The body is parsed back from its JSON text, so a test sees what serialisation kept: null
    // members remain, undefined ones have vanished.
    sent.push({ url: config.url, headers: { ...config.headers }, body: JSON.parse(String(config.data)) });
    const response = { data, status, statusText: '', headers: {}, config };
    // Axios leaves it to the adapter to reject on a bad status, so a replaced adapter must do it
    // too. The response is attached to the error because the 429 test reads its status from there.
    if (status >= 400) return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response, config }));
    return Promise.resolve(response);
  };
  return sent;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await Session.clear();
  // The quotes are part of the stored token and reach the header unchanged, as 'Bearer "tok"' in
  // the test of all paths shows.
  await Session.setItem('tokenTeacher', '"tok"');
  await Promise.all([Session.setItem('schoolid', '7'), Session.setItem('userid', 'enc-301'), Session.setItem('usertype', '2')]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const item: WorkItem = { Id: 905, Class_id: 11, Section_id: 21, Subject_id: 31, Assigned_on: '2026-12-30', Academic_year: '2026-2027' };

describe('work operations', () => {
  // Each row pairs a server path with the call that should reach it. The empty bodies are cast to
  // never to pass the parameter types, since path and headers are all that is compared.
  it.each([
    ['addClasswork', () => ClassworkApi.addClassworkApi({} as never)],
    ['updateClasswork', () => ClassworkApi.updateClassworkApi({} as never)],
    ['deleteClasswork', () => ClassworkApi.deleteClassworkApi({} as never)],
    ['getClassworkList', () => ClassworkApi.getClassworkApi({} as never)],
    ['getClassworkDetailsById', () => ClassworkApi.getClassworkDetailsByIdApi({} as never)],
    ['addHomework', () => HomeworkApi.addHomeworkApi({} as never)],
    ['updateHomework', () => HomeworkApi.updateHomeworkApi({} as never)],
    ['deleteHomework', () => HomeworkApi.deleteHomeworkApi({} as never)],
    ['getHomeworkList', () => HomeworkApi.getHomeworkApi({} as never)],
    ['getHomeworkDetailsById', () => HomeworkApi.getHomeworkDetailsByIdApi({} as never)],
    ['homeworkApprovestatus', () => HomeworkApi.updateStatusHomeworkApi({} as never)],
    ['addAssignment', () => HomeworkApi.addAssignmentApi({} as never)],
    ['updateAssignment', () => HomeworkApi.updateAssignmentApi({} as never)],
    ['deleteAssignment', () => HomeworkApi.deleteAssignmentApi({} as never)],
    ['getAssignmentList', () => HomeworkApi.getAssignmentListApi({} as never)],
    ['getAssignmentDetailsById', () => HomeworkApi.getAssignmentDetailsByIdApi({} as never)],
    ['updateAssignmentstatus', () => HomeworkApi.updateStatusAssignmentApi({} as never)],
    ['studentview', () => HomeworkApi.getClassStudentListApi({} as never)],
    ['deleteFeed', () => ApiCall({}, 'deleteFeed')],
  ])('%s: posts to BaseURL + its path with the authorised headers', async (path, call) => {
    const sent = serve(200, { status: '400', message: 'Class is closed' });
    const reply = await call();
    // A refusal inside a 200 answer is the caller's to show.
    expect(reply.data).toEqual({ status: '400', message: 'Class is closed' });
    expect(sent[0].url).toBe(`https://school.test/api/${path}`);
    expect(sent[0].headers).toMatchObject({ access_token: 'Bearer "tok"', 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  });

  it('null members travel as null, unset members are left out', async () => {
    const sent = serve(200, { status: 200 });
    await ClassworkApi.getClassworkApi({
      schoolID: '7', userID: 'u', userType: '2', isDateSearch: 0, searchDate: '30 Dec 2026', limit: 10, offset: 0, class_id: null, section_id: null,
    });
    // classworkID is handed over as undefined on purpose: it must be missing from the sent body,
    // while the null document must be present.
    await ClassworkApi.addClassworkApi({
      schoolID: '7', userID: 'u', userType: '2', classID: '11', sectionID: '21', subjectID: 31, termID: 1, completedON: '2026-12-30', document: null, classworkDesc: 'Read chapter three', classworkID: undefined,
    });
    expect(sent[0].body).toMatchObject({ class_id: null, section_id: null });
    expect(sent[1].body).toHaveProperty('document', null);
    expect(sent[1].body).not.toHaveProperty('classworkID');
  });

  it('a 429 shows the too-many-requests toast and rejects', async () => {
    serve(429, {});
    // The toast does not swallow the error; the caller still gets the rejection and has to handle
    // it.
    await expect(HomeworkApi.getHomeworkApi({} as never)).rejects.toMatchObject({ response: { status: 429 } });
    expect(showToast).toHaveBeenCalledWith('Too Many Attempts, Please wait', 'short');
  });
});

describe('bodies read from the session', () => {
  it('the submissions list spells its identity fields as the server expects', async () => {
    // Capitals differ between fields, as in School_id beside userID, and the item's Id goes out
    // twice, as id and Work_id. Work_type is plural for assignments but stays singular for
    // homework.
    expect(await submissionsListBody(item, 'assignment')).toEqual({
      School_id: '7', userID: 'enc-301', UserType: '2', id: 905, Work_id: 905, Class_id: 11, Section_id: 21, Work_type: 'assignments', Academic_year: '2026-2027',
    });
    expect((await submissionsListBody(item, 'homework')).Work_type).toBe('homework');
  });

  // Both rows pass the same reason text. Status 2 must drop it and status 3 must carry it.
  it.each([
    [2 as const, 'homework' as const, { homeworkID: 905 }, false],
    [3 as const, 'assignment' as const, { assignmentID: 905 }, true],
  ])('a change to %i (%s) carries a reason only when rejecting', async (status, kind, idField, withReason) => {
    const body = await statusBody(item, kind, { Id: 501 }, status, 'Pages are missing');
    expect(body).toMatchObject({ ...idField, studID: 501, status, Work_date: '2026-12-30', schoolID: '7', userID: 'enc-301', userType: '2' });
    // Testing with "in" asks whether the key exists at all, so a reason present but undefined
    // would also fail for status 2.
    expect('reason' in body).toBe(withReason);
    expect('homeworkID' in body && 'assignmentID' in body).toBe(false);
  });
});
