/*
 * Answers dashboard, school and notification requests from fixture data held in memory. The seed
 * function builds a state for the scenario it is given, and the operations only read that state,
 * so they can be called in any order. Each one checks the ids in the body first and gives a
 * refusal if they don't fit, then shapes its answer from the state and the shared fixtures.
 */
import { classes, school, teacher } from '../fixtures';
import { defineModule, ok, refused } from '../types';

/**
 * A notification as the school server sends it: work and exam kinds carry `Exam_title` and
 * `Notification_message`, the others `Title` and `Description`; some carry no `Type`.
 */
export interface StandInNotification {
  Type?: string;
  Title?: string;
  Description?: string;
  Exam_title?: string;
  Notification_message?: string;
  created_at: string;
}

export interface StandInTestimonial {
  Id: number;
  Testimonial: string;
  Name: string;
  Rating: number;
}

interface HomeSlice {
  leaveCount: number;
  notifications: StandInNotification[];
  testimonials: StandInTestimonial[];
}

const work = (Type: string, Exam_title: string, Notification_message: string, created_at: string): StandInNotification => ({
  Type,
  Exam_title,
  Notification_message,
  created_at,
});

/**
 * With an undefined Type the spread adds nothing, so the entry has no `Type` key at all, instead
 * of one that holds undefined.
 */
const general = (Type: string | undefined, Title: string, Description: string, created_at: string): StandInNotification => ({
  ...(Type === undefined ? {} : { Type }),
  Title,
  Description,
  created_at,
});

/**
 * Fourteen notifications, newest first: a full page of ten and a short last page of four, with
 * every kind the app tells apart (the general types, the work and exam types, a leave type in
 * mixed case, a type differing only in case, and one without a type).
 */
export const homeNotifications: StandInNotification[] = [
  work('homework', 'Homework: Fractions', 'Exercise 4.2 is due on Friday', '2025-01-15 09:30:00'),
  general('feeds', 'Annual Day photos', 'The photos of the annual day are up', '2025-01-14 18:05:00'),
  general('circulars', 'Holiday on Monday', 'The school is closed on Monday', '2025-01-14 08:00:00'),
  general('galleries', 'Science fair album', 'A new album was added', '2025-01-13 16:20:00'),
  work('exam_schedules', 'Term 2 examinations', 'The schedule for VI-A is published', '2025-01-13 10:00:00'),
  general('Leave Request', 'Leave request', 'Aarav Kumar asks for leave on 20/01', '2025-01-12 07:45:00'),
  work('assignments', 'Assignment: Plant cells', 'Submissions close on Thursday', '2025-01-11 12:00:00'),
  general('event', 'Sports day', 'Sports day is on 25 January', '2025-01-10 09:00:00'),
  work('chat', 'New message', 'Diya Raman sent you a message', '2025-01-09 20:10:00'),
  work('classwork', 'Classwork: Decimals', 'Worksheet 3 for VI-A', '2025-01-09 11:15:00'),
  work('Exam updated', 'Unit test 3', 'The unit test moved to 22 January', '2025-01-08 14:00:00'),
  work('ExamResult', 'Unit test 2 results', 'Results of VII-B are published', '2025-01-07 15:30:00'),
  general(undefined, 'Welcome to KOVA', 'Your account is ready', '2025-01-06 09:00:00'),
  general('Homework', 'Homework reminder', 'A reminder without a known type', '2025-01-05 09:00:00'),
];

export const homeTestimonials: StandInTestimonial[] = [
  { Id: 1, Testimonial: 'The teachers know every child by name and it shows in the results.', Name: 'Lakshmi Kumar', Rating: 4 },
  { Id: 2, Testimonial: 'Regular updates on homework make it easy to follow my son\'s progress.', Name: 'Arun Raman', Rating: 3 },
  { Id: 3, Testimonial: 'A warm school with a strong focus on reading.', Name: 'Priya Selvam', Rating: 5 },
];

export const homeSchool = {
  Logo: school.logo,
  attachmentArr: ['campus-front.jpg', 'campus-library.jpg', 'campus-ground.jpg'],
  School_name: school.name,
  Description: 'A primary school in Chennai teaching classes I to VIII in English and Tamil.',
  Principal_name: 'Dr. Kamala Iyer',
  Principal_message: 'Every child can learn; our work is to give each one the time and care to do so.',
};

/**
 * Upper bound for one page of notifications: a request for 250 is cut to 100.
 */
const PAGE_SIZE_CAP = 100;
/**
 * Strips one pair of enclosing double quotes, so "7" sent with its quotes and plain 7 both give
 * the text 7. Null and undefined give an empty text, and a quote on one side only stays.
 */
const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
/**
 * An id of 0 counts as present; an empty text does not, even when it comes wrapped in quotes.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && unquote(value) !== '';

export const homeModule = defineModule<HomeSlice>({
  name: 'home',
  // The entries are copied one by one, so a change to the state of one run can't reach the
  // exported lists.
  seed: (scenario) => ({
    leaveCount: 2,
    notifications: scenario === 'home-no-notifications' ? [] : homeNotifications.map((entry) => ({ ...entry })),
    testimonials: scenario === 'home-no-testimonials' ? [] : homeTestimonials.map((entry) => ({ ...entry })),
  }),
  operations: {
    getDashboardDetails: (body, { state }) => {
      // Both sides are compared as text, so the school id may come as a number, a text or a quoted
      // text.
      if (!present(body.userID) || unquote(body.schoolID) !== String(school.schoolID)) return refused('Invalid user');
      return ok({
        dashboardData: {
          Teacher: [
            {
              Id: teacher.Id,
              Fname: teacher.Fname,
              Lname: teacher.Lname,
              Emp_photo: teacher.photo,
              Emp_id: teacher.Emp_id,
              Gender: teacher.Gender,
              Dob: teacher.Dob,
              Joining_date: teacher.Joining_date,
              Phone: teacher.Phone,
            },
          ],
          Coordinator: teacher.Coordinator,
          classHandled: classes.map((entry) => `${entry.Class_name}-${entry.Section_name}`),
          Leave: state.leaveCount,
        },
      });
    },
    getSchoolDetails: (body, { state }) => {
      // Only the school id is checked here; this operation needs no userID.
      if (unquote(body.schoolID) !== String(school.schoolID)) return refused('School not found');
      // The testimonials come from the state, because a scenario can empty them; the other fields
      // are the same in every scenario.
      return ok({ schoolDetails: [{ ...homeSchool, testimonials: state.testimonials }] });
    },
    getNotification: (body, { state }) => {
      if (!present(body.userID) || unquote(body.schoolID) !== String(school.schoolID)) return refused('Invalid user');
      // A missing, negative or non-numeric limit becomes 0 and gives an empty page, not the whole
      // list.
      const limit = Math.min(Math.max(Number(body.limit) || 0, 0), PAGE_SIZE_CAP);
      const offset = Math.max(Number(body.offset) || 0, 0);
      // With limit 10 and offset 10, slice(10, 20) over the fourteen entries gives the last four.
      // An offset past the end gives an empty list, still as a success.
      return ok({ notification: state.notifications.slice(offset, offset + limit) });
    },
  },
});
