import { storedFileUrl, Strings } from '../common/constants';
import { jsonText, Session, type SessionKey } from '../common/session';
import type { DashboardData, TeacherProfile } from './DashboardApi';

/** A server value as stored text; an absent or null field becomes an empty text. */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Address of the teacher's photo in the store, or empty (the default avatar) when there is none. */
export function teacherPhotoUrl(photo: unknown): string {
  const name = asText(photo);
  return name === '' ? '' : storedFileUrl(Strings.s3_employee, name);
}

/**
 * The profile copies the More menu and the profile screen read, in the order they are written.
 * `classes` is left out when the dashboard has no class list.
 */
export function profileCopies(teacher: TeacherProfile, data: DashboardData): [SessionKey, string][] {
  const copies: [SessionKey, string][] = [
    ['Fname', asText(teacher.Fname)],
    ['Lname', asText(teacher.Lname)],
    ['section', asText(data.Coordinator)],
    ['logo', teacherPhotoUrl(teacher.Emp_photo)],
    ['empId', asText(teacher.Emp_id)],
    ['gender', asText(teacher.Gender)],
  ];
  if (data.classHandled !== undefined && data.classHandled !== null) copies.push(['classes', jsonText(data.classHandled)]);
  copies.push(['dob', asText(teacher.Dob)], ['doj', asText(teacher.Joining_date)], ['TeachId', asText(teacher.Id)], [
    'phone',
    asText(teacher.Phone),
  ]);
  return copies;
}

/** Writes the profile copies one after the other, each write finished before the next. */
export async function storeProfileCopies(teacher: TeacherProfile, data: DashboardData): Promise<void> {
  for (const [key, value] of profileCopies(teacher, data)) await Session.setItem(key, value);
}
