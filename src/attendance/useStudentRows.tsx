/*
 * Gives an attendance list one row renderer that works for student records of differing shape, as
 * long as they carry a mark and the name and photo fields.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { AttendanceType, Id, Marked } from './attendanceRecords';
import { isMarked } from './attendanceRules';
import { StudentMarkRow } from './StudentMarkRow';

type Markable = Marked<{ studID: Id; Fname: string; Lname: string; Student_photo: string }>;

/** A stable `renderItem` drawing each student as a `StudentMarkRow`. */
export function useStudentRows<T extends Markable>(
  typeOf: (student: T) => AttendanceType | null,
  onToggle: (studID: Id) => void,
  wholeRow = false,
): ListRenderItem<T> {
  // The renderer changes only when an input does, so an inline `typeOf` or `onToggle` gives the
  // list a new one on each render.
  return useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <StudentMarkRow
        studID={item.studID}
        name={`${item.Fname} ${item.Lname}`}
        photo={item.Student_photo}
        marked={isMarked(item)}
        type={typeOf(item)}
        onToggle={onToggle}
        wholeRow={wholeRow}
      />
    ),
    [typeOf, onToggle, wholeRow],
  );
}
