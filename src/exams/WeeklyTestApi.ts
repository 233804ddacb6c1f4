import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';
import type { WeeklyTest, WeeklyTestStudent } from './weeklyTestRecords';

export type { WeeklyTest, WeeklyTestStudent } from './weeklyTestRecords';

export interface WeeklyTestListReply extends ServerReply {
  Data?: WeeklyTest[];
}
export interface WeeklyTestStudentsReply extends ServerReply {
  resultStudentsList?: WeeklyTestStudent[];
}

type Operation<T> = (body: RequestBody) => Promise<AxiosResponse<T>>;
const operation =
  <T extends ServerReply>(path: string): Operation<T> =>
  (body) =>
    authorisedPost<T>(path, body);

/** The weekly-test operations: each posts its caller's body to one path, with no time-out. */
export const WeeklyTestApi = {
  getWeeklyTestListApi: operation<WeeklyTestListReply>('getWeeklyTest'),
  addWeeklyTestApi: operation<ServerReply>('addWeeklyTest'),
  editWeeklyTestApi: operation<ServerReply>('editWeeklyTest'),
  deleteWeeklyTestApi: operation<ServerReply>('deleteWeeklyTest'),
  getStudentListWeeklyTestApi: operation<WeeklyTestStudentsReply>('getStudentListforweeklytest'),
  addMarksWeeklyTestApi: operation<ServerReply>('addMarksWeeklyTest'),
};

/** The session fields, as the session accessor reads them. */
export interface SessionFields {
  schoolID: string | null;
  userID: string | null;
  userType: string | null;
}

export const WEEKLY_TEST_PAGE_SIZE = 10;

/** A filter class: the ids of the chosen class entry, if any. */
export interface ClassIds {
  classID?: unknown;
  sectionID?: unknown;
}

// An id of the filter that is missing, empty or 0 asks for every class.
const filterId = (value: unknown): unknown => (value == null || value === '' || value == 0 ? null : value); // eslint-disable-line eqeqeq

/** Body of one page of the list: from `offset`, the day searched or null, the filter class or none. */
export function listBody(
  fields: SessionFields,
  offset: number,
  searchDate: string | null,
  filter: ClassIds | null | undefined,
): RequestBody {
  return {
    schoolID: fields.schoolID,
    userID: fields.userID,
    userType: fields.userType,
    limit: WEEKLY_TEST_PAGE_SIZE,
    offset,
    searchDate,
    class_id: filterId(filter?.classID),
    section_id: filterId(filter?.sectionID),
  };
}

/** What the form sends for a test, whichever way it is saved. */
export interface WeeklyTestEntry {
  testName: string;
  classID: unknown;
  sectionID: unknown;
  subjectID: unknown;
  description: string;
  minMark: string;
  maxMark: string;
  /** "YYYY-MM-DDT00:00:00.000Z" of the test's day. */
  testDate: string;
}

/** Body of a new test: the class, section and subject as `classID`, `sectionID`, `subjectID`. */
export function addBody(fields: SessionFields, entry: WeeklyTestEntry): RequestBody {
  return {
    schoolID: fields.schoolID,
    userID: fields.userID,
    userType: fields.userType,
    test_name: entry.testName,
    classID: entry.classID,
    sectionID: entry.sectionID,
    subjectID: entry.subjectID,
    examDesc: entry.description,
    minMark: entry.minMark,
    maxMark: entry.maxMark,
    test_date: entry.testDate,
  };
}

/** Body of a changed test: the server spells these `Class_id`, `Section_id`, `Subject_id`, with `testID` last. */
export function editBody(fields: SessionFields, entry: WeeklyTestEntry, testID: unknown): RequestBody {
  return {
    schoolID: fields.schoolID,
    userID: fields.userID,
    userType: fields.userType,
    test_name: entry.testName,
    Class_id: entry.classID,
    Section_id: entry.sectionID,
    Subject_id: entry.subjectID,
    examDesc: entry.description,
    minMark: entry.minMark,
    maxMark: entry.maxMark,
    test_date: entry.testDate,
    testID,
  };
}

export function deleteBody(fields: SessionFields, testID: unknown): RequestBody {
  return { schoolID: fields.schoolID, userID: fields.userID, userType: fields.userType, testID };
}

/** Body of the students of a test: these two operations start with the user type. */
export function studentListBody(fields: SessionFields, test: WeeklyTest): RequestBody {
  return {
    userType: fields.userType,
    userID: fields.userID,
    schoolID: fields.schoolID,
    classID: test.Class_id,
    sectionID: test.Section_id,
    testID: test.Id,
  };
}

/** Body of a save of the marks; `studMarksList` is the JSON text of the marks. */
export function marksBody(fields: SessionFields, test: WeeklyTest, studMarksList: string): RequestBody {
  return {
    userType: fields.userType,
    userID: fields.userID,
    schoolID: fields.schoolID,
    classID: test.Class_id,
    sectionID: test.Section_id,
    subjectID: test.Subject_id,
    testID: test.Id,
    studMarksList,
  };
}
