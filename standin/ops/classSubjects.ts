/*
 * Answers which subjects a class section has, from one fixed table keyed "classID-sectionID". The
 * operation checks the user and the school before it reads the table, and the module keeps no
 * state of its own.
 */
import { school } from '../fixtures';
import { defineModule, ok, refused } from '../types';

/** The subjects taught in each class section, by "classID-sectionID". */
export const classSubjects: Record<string, { Subject_id: number; Name: string }[]> = {
  '11-21': [
    { Subject_id: 31, Name: 'Mathematics' },
    { Subject_id: 33, Name: 'English' },
  ],
  '12-22': [
    { Subject_id: 32, Name: 'Science' },
    { Subject_id: 34, Name: 'Social Science' },
  ],
};

/**
 * Ids are compared as text, so 31 and '31' both match; an unknown section gives undefined.
 */
export const subjectOf = (classID: unknown, sectionID: unknown, subjectID: unknown) =>
  (classSubjects[`${String(classID)}-${String(sectionID)}`] ?? []).find((subject) => String(subject.Subject_id) === String(subjectID));

/**
 * Strips one surrounding pair of double quotes, so a quoted schoolID equals the plain one.
 */
const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);

/** The subjects of a class section, for the exam and weekly-test forms. */
export const classSubjectsModule = defineModule<Record<string, never>>({
  name: 'classSubjects',
  seed: () => ({}),
  operations: {
    getClassTeacherSubject: (body) => {
      if (!known(body)) return refused('Invalid user');
      const subjects = classSubjects[`${String(body.classID)}-${String(body.sectionID)}`];
      if (!subjects) return refused('No subjects found');
      // Copies each subject, so changing the answer leaves the shared table alone.
      return ok({ teachersSubjectsList: subjects.map((subject) => ({ ...subject })) });
    },
  },
});
