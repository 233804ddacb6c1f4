import { type ChoiceItem, ClassChoiceVariant, classChoices, type TeacherClass } from '../common/AcademicApi';
import type { Id } from '../common/api';
import { dayjs } from '../common/dates';
import type { TableColumn } from '../common/export';
import type { LeaveRequest, LeaveStatus } from './LeaveApi';

/** The choice of the approval dialog: 0 none, 1 approve, 2 decline. */
export type DecisionChoice = 0 | 1 | 2;

export type DecisionCheck = { ok: true; status: LeaveStatus } | { ok: false; message: string };

/** Checks the approval dialog before it is sent: remarks first, then the choice. */
export function checkDecision(remarks: string, choice: DecisionChoice): DecisionCheck {
  // Remarks of blanks only are still remarks.
  if (remarks.length === 0) return { ok: false, message: 'Please enter remarks' };
  if (choice === 1) return { ok: true, status: 'Approved' };
  if (choice === 2) return { ok: true, status: 'Declined' };
  return { ok: false, message: 'Select Status' };
}

/** How the approval dialog opens for a request: a decided one opens for editing with its choice checked. */
export function dialogStartFor(status: string | undefined): { choice: DecisionChoice; edit: boolean } {
  if (status === 'Approved') return { choice: 1, edit: true };
  if (status === 'Declined') return { choice: 2, edit: true };
  return { choice: 0, edit: false };
}

/** Requests of a day before today can no longer be decided. */
export function isPastDay(listDay: string, now: dayjs.ConfigType = undefined): boolean {
  return dayjs(listDay).startOf('day').diff(dayjs(now).startOf('day'), 'day') < 0;
}

/** The list with the decided request's status changed; other rows (and a reloaded list without it) stay. */
export function withDecision(list: LeaveRequest[], leaveID: LeaveRequest['leaveID'], status: LeaveStatus): LeaveRequest[] {
  return list.map((request) => (String(request.leaveID) === String(leaveID) ? { ...request, Leave_status: status } : request));
}

/** The dialer address of a parent's number, digits only under +91; null when it holds no digit. */
export function dialAddress(mobile: unknown): string | null {
  const digits = mobile == null ? '' : String(mobile).replace(/\D/g, '');
  return digits === '' ? null : `tel:+91${digits}`;
}

/** An item of the class drop-down: the class record with its label and value. */
export type ClassItem = ChoiceItem & { classID: Id; sectionID: Id };

/** The placeholder item the class drop-down holds until the classes arrive. */
export const SELECT_CLASS_ITEM: ClassItem = { label: 'Select Class', value: 0, classID: 0, sectionID: 0 };

/** Drop-down items of the teacher's classes, all fields kept (the leave variant of the class choices). */
export const classItems = (list: readonly TeacherClass[]): ClassItem[] => classChoices(list, ClassChoiceVariant.leave);

export type LeaveExportField = 'student' | 'className' | 'status' | 'start' | 'end';

/** The columns of the saved list, in their order. */
export const LEAVE_EXPORT_COLUMNS: readonly TableColumn<LeaveExportField>[] = [
  { key: 'student', title: 'Student' },
  { key: 'className', title: 'Class' },
  { key: 'status', title: 'Status' },
  { key: 'start', title: 'Startdate' },
  { key: 'end', title: 'Enddate' },
];

const day = (value: string | undefined) => (value ? dayjs(value).format('YYYY-MM-DD') : '');

/** One export row per request, in the list's order. */
export function leaveExportRows(list: LeaveRequest[]): Record<LeaveExportField, string>[] {
  return list.map((request) => ({
    student: `${request.studentDetails?.Fname ?? ''} ${request.studentDetails?.Lname ?? ''}`,
    className: `${request.studentDetails?.Alt_name ?? ''} ${request.studentDetails?.Section ?? ''}`,
    status: request.Leave_status ?? '',
    start: day(request.From_date),
    end: day(request.To_date),
  }));
}

/** "LeaveHistory_" and the list day as YYYY_MM_DD; the writers add the extension. */
export const leaveFileName = (listDay: string): string => `LeaveHistory_${dayjs(listDay).format('YYYY_MM_DD')}`;
