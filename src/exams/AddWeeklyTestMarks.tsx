/*
 * Lets the user type a mark for each student of one weekly test and sends the whole list in a
 * single request. Typed text passes through enterMark before it reaches the row state, and the
 * fields display nothing but that state. The return key walks the focus down the list; the mounted
 * inputs and a focus still owed to an unmounted row live in refs, so tracking them redraws
 * nothing. Saving first asks halfFilled about the rows, then posts them, and leaves the screen
 * only when the reply is accepted.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { STUDENT_ROW_HEIGHT, fixedRowLayout, studentRowStyles } from '../common/components/studentRow';
import { isOk, sessionFields } from '../common/api';
import { useAppContext } from '../common/appContext';
import { Colors } from '../common/colors';
import { Loader } from '../common/components/Loader';
import { StudentPhoto } from '../common/components/StudentPhoto';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { AlertComponent, ToastComponent, errorToast } from '../common/feedback';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { useOneAtATime } from '../common/useOneAtATime';
import { moderateScale } from '../common/scale';
import { keyboardAvoidingBehavior } from '../platform/keyboard';
import { marksBody, WeeklyTestApi } from './WeeklyTestApi';
import type { WeeklyTest, WeeklyTestStudent } from './weeklyTestRecords';
import { WeeklyFormBar, WeeklyHeader, useHoldOnBack } from './weeklyNavigation';
import {
  FILL_HALF_MESSAGE,
  type MarkRow,
  enterMark,
  halfFilled,
  markMaximum,
  markRows,
  markText,
  studMarksList,
} from './weeklyTestRules';

export const MARK_ROW_HEIGHT = STUDENT_ROW_HEIGHT;

/** Rows kept mounted beyond the screen: the rows in view plus two screens' worth each way. */
export const MARK_LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5 } as const;

/**
 * editFlag only reaches the editing prop of the form bar; entering and saving marks take the same
 * path with or without it.
 */
export interface AddWeeklyTestMarksParams {
  data: WeeklyTest;
  studentMarks: WeeklyTestStudent[];
  editFlag: boolean;
}

interface MarkLineProps {
  index: number;
  name: string;
  photo: string | undefined;
  mark: string;
  last: boolean;
  onEnter: (index: number, text: string) => void;
  onReturn: (index: number) => void;
  register: (index: number, input: TextInput | null) => void;
}

/** One student's mark field. Its props are plain values and stable callbacks: typing redraws only its row. */
const MarkLine = memo(function MarkLine({ index, name, photo, mark, last, onEnter, onReturn, register }: MarkLineProps) {
  // React detaches and reattaches a ref whenever the callback changes, so a new function per
  // render would rewrite the inputs map at every keystroke in this row.
  const ref = useCallback((input: TextInput | null) => register(index, input), [register, index]);
  return (
    <View style={studentRowStyles.row} testID={`mark-row-${index}`}>
      <StudentPhoto photo={photo} />
      <Text style={studentRowStyles.name} numberOfLines={2}>
        {name}
      </Text>
      <TextInput
        ref={ref}
        style={styles.field}
        value={mark}
        onChangeText={(text) => onEnter(index, text)}
        onSubmitEditing={() => onReturn(index)}
        keyboardType="numeric"
        maxLength={3}
        textAlign="center"
        returnKeyType={last ? 'done' : 'next'}
        blurOnSubmit={false}
        submitBehavior="submit"
        accessibilityLabel={`Mark of ${name}`}
      />
    </View>
  );
});

/**
 * Gives the list each row's offset without measuring, which scrollToIndex relies on to reach rows
 * not rendered yet. The rows must really be this tall, or the jump lands in the wrong place.
 */
const rowLayout = fixedRowLayout(MARK_ROW_HEIGHT);
/**
 * The position keeps keys distinct when rows share a studID or lack one: id 7 at positions 0 and 3
 * gives 7-0 and 7-3.
 */
const rowKey = (row: MarkRow, index: number): string => `${String(row.studID)}-${index}`;

/** The marks of every student of one weekly test, entered or corrected at once. */
export default function AddWeeklyTestMarks({ route }: ScreenProps<AddWeeklyTestMarksParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { isKeyboardVisible } = useAppContext();
  const params = route.params;
  const item: WeeklyTest = params?.data ?? {};
  const edit = params?.editFlag === true;
  const maxMark = markMaximum(params?.data?.Max_mark);
  // The rows start from the students handed over, and start again should other students be handed over.
  const [entered, setEntered] = useState(() => ({ from: params?.studentMarks, rows: markRows(params?.studentMarks) }));
  let rows = entered.rows;
  // The comparison is by reference, so a new array holding the same students also discards what
  // was typed. Setting state here makes React render again at once; the stored `from` then matches
  // and the loop ends, while the local `rows` keeps the current pass on the new students.
  if (entered.from !== params?.studentMarks) {
    const fresh = { from: params?.studentMarks, rows: markRows(params?.studentMarks) };
    setEntered(fresh);
    rows = fresh.rows;
  }
  // Works on the latest state instead of a captured `rows`, which lets it stay the same function
  // for the life of the screen and keeps onEnter stable while typing.
  const setRows = useCallback(
    (change: (current: MarkRow[]) => MarkRow[]) => setEntered((state) => ({ ...state, rows: change(state.rows) })),
    [],
  );
  const saves = useOneAtATime();
  const list = useRef<FlatList<MarkRow>>(null);
  const inputs = useRef(new Map<number, TextInput>());
  // Index of the row that should get the focus once its field mounts; null when none is waiting.
  const pendingFocus = useRef<number | null>(null);
  const rowCount = rows.length;

  useHoldOnBack();

  const onEnter = useCallback(
    (index: number, text: string) => {
      // A refused text changes no state, so the controlled field goes on showing the previous
      // mark.
      const entry = enterMark(text, maxMark);
      if (!entry.taken) {
        AlertComponent(entry.alert);
        return;
      }
      // Matches by position, not studID, so two rows with the same student id cannot overwrite
      // each other.
      setRows((current) => current.map((row, at) => (at === index ? { ...row, marks: entry.mark } : row)));
    },
    [maxMark, setRows],
  );

  // A field mounted after its row was scrolled into view takes the focus it was promised.
  const register = useCallback((index: number, input: TextInput | null) => {
    if (input === null) {
      inputs.current.delete(index);
      return;
    }
    inputs.current.set(index, input);
    if (pendingFocus.current === index) {
      pendingFocus.current = null;
      input.focus();
    }
  }, []);

  const onReturn = useCallback(
    (index: number) => {
      // With 30 rows, return on index 29 closes the field; on index 4 the focus moves to 5.
      if (index >= rowCount - 1) {
        inputs.current.get(index)?.blur();
        return;
      }
      const next = index + 1;
      // The jump comes before the lookup because the next row may lie outside the rendered window.
      // If its field is already mounted it is focused now; otherwise its index waits in
      // pendingFocus until register receives the input.
      list.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: false });
      const input = inputs.current.get(next);
      if (input) input.focus();
      else pendingFocus.current = next;
    },
    [rowCount],
  );

  const renderRow = useCallback<ListRenderItem<MarkRow>>(
    ({ item: row, index }) => (
      <MarkLine
        index={index}
        name={`${markText(row.Fname)} ${markText(row.Lname)}`}
        photo={row.Student_photo}
        mark={markText(row.marks)}
        last={index === rowCount - 1}
        onEnter={onEnter}
        onReturn={onReturn}
        register={register}
      />
    ),
    [onEnter, onReturn, register, rowCount],
  );

  const saveMarks = () =>
    saves.run(async () => {
      if (!halfFilled(rows)) {
        AlertComponent(FILL_HALF_MESSAGE);
        return;
      }
      try {
        // Reading the session sits inside the try as well, so its failure ends in the same error
        // toast as a failed request.
        const body = marksBody(await sessionFields(), item, studMarksList(rows));
        const reply = (await WeeklyTestApi.addMarksWeeklyTestApi(body)).data;
        ToastComponent(reply?.message, 'short');
        // A refused save shows its message and stays here, with the typed marks still in state.
        if (isOk(reply)) navigation.goBack();
      } catch (error) {
        errorToast(error);
      }
    });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior} testID="AddWeeklyTestMarks">
      <WeeklyHeader />
      <TitleHeaderComponent title={t('weekly_test')} />
      <FlatList
        ref={list}
        testID="weekly-marks"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        {...MARK_LIST_WINDOW}
      />
      {isKeyboardVisible ? null : (
        <WeeklyFormBar editing={edit} onSave={() => void saveMarks()} />
      )}
      <Loader isVisible={saves.running} />
    </KeyboardAvoidingView>
  );
}

const FIELD_SIZE = moderateScale(44);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  field: {
    width: FIELD_SIZE,
    height: FIELD_SIZE,
    borderRadius: FIELD_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(14),
    color: Colors.text_color,
    textAlign: 'center',
    padding: 0,
  },
});
