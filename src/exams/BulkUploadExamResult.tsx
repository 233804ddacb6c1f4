/*
 * Takes the marks of a class section from a CSV file to the server in three steps: write a
 * template for the given students, read a filled file back and check it, then save the accepted
 * rows. The route parameters are first turned into one complete `opened` value, which the
 * template, the checks and the request all draw on, so the ids written out are the ones compared
 * later. Rows and errors are both cleared at the start of an import, and the save button appears
 * only with rows and no errors.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { dayjs } from '../common/dates';
import { buildTable, downloadCSV } from '../common/export';
import { Fonts } from '../common/fonts';
import { SOMETHING_WENT_WRONG, ToastComponent, errorToast } from '../common/feedback';
import { layoutAnimation } from '../common/layoutAnimation';
import type { ScreenProps } from '../common/navigation';
import { requestStoragePermission } from '../common/permissionPrompts';
import { moderateScale } from '../common/scale';
import { showAlert } from '../platform/alert';
import { useOneAtATime } from '../common/useOneAtATime';
import { ResultsApi } from './ResultsApi';
import { AbsentBadge, MarkRing, ResultsHeader, useRootNavigation } from './ResultParts';
import {
  IMPORTED,
  NO_DATA_FOUND,
  SOME_EMPTY,
  TEMPLATE_COLUMNS,
  type ImportedMarkRow,
  checkImport,
  importedMarks,
  readMarksFile,
  studentsById,
} from './bulkUploadRules';
import { pickMarksFile } from './marksFile';
import { studMarksList } from './marksRules';
import type { ClassChoice, GradeEntry, ResultStudent, SubjectChoice, TermChoice } from './resultRecords';
import { isSetMark } from './resultsRules';

export const FIX_ERRORS = 'Please fix the below errors to import';
export const BULK_ROW_HEIGHT = moderateScale(60);

export interface BulkUploadParams {
  term?: TermChoice;
  class?: ClassChoice;
  subject?: SubjectChoice;
  studentList?: ResultStudent[];
  maxmark?: unknown;
  isGrade?: boolean;
  gradeList?: GradeEntry[];
}

/**
 * The route parameters after defaults are filled in: the lists are always arrays and isGrade a
 * real boolean, so the code below needs no checks for missing parameters, only for missing fields
 * within a choice.
 */
interface Opened {
  term: Partial<TermChoice>;
  classEntry: Partial<ClassChoice>;
  subject: Partial<SubjectChoice>;
  students: ResultStudent[];
  maxmark: unknown;
  isGrade: boolean;
  gradeList: GradeEntry[];
}

/**
 * One shared constant, so the memos that depend on its student array see the same reference each
 * time.
 */
const EMPTY: Opened = { term: {}, classEntry: {}, subject: {}, students: [], maxmark: 0, isGrade: false, gradeList: [] };

/** The template's title: class, subject, term and today. */
export const templateTitle = (opened: Opened): string =>
  `Bulk_Upload_${opened.classEntry.label ?? ''}_${opened.subject.label ?? ''}_${opened.term.label ?? ''}_${dayjs().format('YYYY-MM-DD')}`;

/** The template: one line per student with an empty mark, under the ten column names. */
export function templateCsv(opened: Opened): string {
  // Each column name serves as both key and title, so the row objects below must use exactly the
  // names in TEMPLATE_COLUMNS.
  const columns = TEMPLATE_COLUMNS.map((key) => ({ key, title: key }));
  // The term, class, section and subject ids repeat on every line, so each line of a returned file
  // can be checked on its own. A missing id becomes an empty cell instead of the word undefined:
  // value 3 gives '3', no value gives ''.
  const rows = opened.students.map((student) => ({
    id: String(student.studID),
    Firstname: student.Fname,
    Lastname: student.Lname,
    Mark: '',
    Subject: opened.subject.label,
    Term: opened.term.label,
    TermID: String(opened.term.value ?? ''),
    ClassID: String(opened.classEntry.classID ?? ''),
    SectionID: String(opened.classEntry.sectionID ?? ''),
    SubjectID: String(opened.subject.value ?? ''),
  }));
  // Spreadsheets take a cell beginning with = for a formula, and names or labels are free text;
  // hence the guardFormulas option.
  return buildTable(columns, rows, { guardFormulas: true }).csv;
}

/** Marks of a whole class section from a CSV file: a template to fill in, the import with its checks, and the save. */
export default function BulkUploadExamResult({ route }: ScreenProps<BulkUploadParams | undefined>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const params = route.params ?? {};
  const [busy, setBusy] = useState(false);
  const [rows, setRows] = useState<ImportedMarkRow[]>([]);
  const [errors, setErrors] = useState<string[]>([]);
  const saves = useOneAtATime();

  // Asks once, when the screen mounts. The answer is not kept, so downloading and importing are
  // offered whatever the user chose.
  useEffect(() => {
    void requestStoragePermission();
  }, []);

  // The screen takes its parameters over only with a non-empty student list.
  const { term, class: classParam, subject, studentList, maxmark, isGrade, gradeList } = params;
  // Depends on the single fields and not on `params`, which is a new object at every render when
  // the route carries none. isGrade counts only when it is exactly true, and a gradeList that is
  // no array becomes an empty one.
  const opened = useMemo<Opened>(
    () =>
      Array.isArray(studentList) && studentList.length > 0
        ? {
            term: term ?? {},
            classEntry: classParam ?? {},
            subject: subject ?? {},
            students: studentList,
            maxmark,
            isGrade: isGrade === true,
            gradeList: Array.isArray(gradeList) ? gradeList : [],
          }
        : EMPTY,
    [term, classParam, subject, studentList, maxmark, isGrade, gradeList],
  );

  // Lookup of the students by id, handed to checkImport; rebuilt only when the student list itself
  // changes.
  const students = useMemo(() => studentsById(opened.students), [opened.students]);

  const writeTemplate = async () => {
    setBusy(true);
    try {
      await downloadCSV(templateCsv(opened), templateTitle(opened));
    } catch (error) {
      // A failed download goes to the console only; the loader still closes, since the line that
      // clears busy follows the catch.
      console.warn('template not saved:', (error as Error).message);
    }
    setBusy(false);
  };

  // Common end of an import, reached directly or through OK in the dialog. Nothing has been sent
  // at this point; the rows wait in state for the save button.
  const showRows = (accepted: ImportedMarkRow[]) => {
    layoutAnimation();
    setErrors([]);
    setRows(accepted);
    ToastComponent(IMPORTED, 'short');
  };

  const importFile = async () => {
    // Clearing the previous result first means a cancelled, empty or rejected file leaves no older
    // rows behind that could still be saved.
    setBusy(true);
    setErrors([]);
    setRows([]);
    try {
      const text = await pickMarksFile();
      // A null text means no file was handed over, so the import stops silently; a file without
      // rows gets a toast instead.
      if (text === null) {
        setBusy(false);
        return;
      }
      // Loaded on demand, so the parser costs nothing until a file has been picked. A failure to
      // load it lands in the catch below like an unreadable file.
      const Papa = await import('papaparse');
      const fileRows = readMarksFile(text, Papa.parse as never);
      if (fileRows.length === 0) {
        setBusy(false);
        ToastComponent(NO_DATA_FOUND, 'short');
        return;
      }
      // The ids come from the same `opened` fields as the template's columns, with the same empty
      // string for a missing one, so both sides of the comparison agree on how absence looks.
      const outcome = checkImport(fileRows, {
        termID: opened.term.value ?? '',
        classID: opened.classEntry.classID ?? '',
        sectionID: opened.classEntry.sectionID ?? '',
        subjectID: opened.subject.value ?? '',
        maxmark: opened.maxmark,
        isGrade: opened.isGrade,
        gradeList: opened.gradeList,
        students,
      });
      // The loader must go before the outcome is shown, because the confirm dialog waits for the
      // user and would otherwise leave it running behind.
      setBusy(false);
      // Only two paths fill the list: a plain success, and a confirmed import with empty marks.
      // After an alert, an error list or Cancel the rows stay empty, as they were cleared at the
      // start.
      if (outcome.kind === 'alert') showAlert(outcome.text);
      else if (outcome.kind === 'errors') setErrors(outcome.messages);
      else if (outcome.kind === 'confirm')
        showAlert('Alert', SOME_EMPTY, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: () => showRows(outcome.rows) }], {
          cancelable: false,
        });
      else showRows(outcome.rows);
    } catch (error) {
      // A file that cannot be read ends the import without a word.
      console.warn('marks file not read:', (error as Error).message);
      setBusy(false);
    }
  };

  const save = async () => {
    setBusy(true);
    // Declared outside the try because preparing and sending fail differently: a failure while
    // building the body shows the general message too and returns before any request, while a
    // failed request shows the error toast alone.
    let body;
    try {
      // The session fields are spread first, so the exam ids and marks win should a key occur in
      // both.
      body = {
        ...(await sessionFields()),
        examTermID: opened.term.value,
        classID: opened.classEntry.classID,
        sectionID: opened.classEntry.sectionID,
        subjectID: opened.subject.value,
        studMarksList: studMarksList(importedMarks(rows, opened.isGrade)),
      };
    } catch (error) {
      // The save could not even be made ready.
      errorToast(error);
      ToastComponent(SOMETHING_WENT_WRONG, 'short');
      setBusy(false);
      return;
    }
    try {
      // The server's message is shown for a refusal as well; the rows then stay on screen and can
      // be sent again.
      const reply = (await ResultsApi.addStudentResultApi('addStudentResult', body)).data;
      ToastComponent(reply?.message, 'short');
      setBusy(false);
      // The summary lies below on the stack: go back to it.
      if (isOk(reply)) navigation.popTo('ExamResults');
    } catch (error) {
      errorToast(error);
      setBusy(false);
    }
  };

  // The full circle of the mark rings. A maximum of '50' gives 50; text such as 'abc' turns into
  // NaN and falls back to 100, so the ring always gets a finite number.
  const ringMax = isSetMark(opened.maxmark) && Number.isFinite(Number(opened.maxmark)) ? Number(opened.maxmark) : 100;
  // The mark 'A' stands for absent and must be caught before the ring, which expects a value to
  // measure against ringMax.
  const renderRow: ListRenderItem<ImportedMarkRow> = ({ item }) => (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={2}>{`${item.Fname} ${item.Lname}`}</Text>
      <Text style={styles.grade}>{item.gradeName ?? ''}</Text>
      {item.studentMark === 'A' ? <AbsentBadge /> : <MarkRing value={item.studentMark} max={ringMax} color={Colors.colorPrimary} />}
    </View>
  );

  // Each line begins with its own label, which keeps the lines distinct and lets them serve as
  // React keys below, even when all the choices are empty.
  const info = [
    `Term : ${opened.term.label ?? ''}`,
    `Class : ${opened.classEntry.label ?? ''}`,
    `Subject : ${opened.subject.label ?? ''}`,
    opened.isGrade ? 'Grade : true' : `maximum mark : ${String(opened.maxmark ?? '')}`,
  ];

  // Scrolls with the rows as the list's header. The template button disappears once rows are
  // imported, while importing stays possible and replaces them. Errors take precedence over the
  // list heading, and their keys include the index because two lines of a file can yield the same
  // message.
  const head = (
    <View>
      {info.map((line) => (
        <Text key={line} style={styles.info}>
          {line.toUpperCase()}
        </Text>
      ))}
      {rows.length === 0 && <ButtonComponent text={t('download_csv')} onPress={() => void writeTemplate()} style={styles.action} />}
      <ButtonComponent text={t('import_csv')} onPress={() => void importFile()} style={styles.action} />
      {errors.length > 0 ? (
        <View>
          <Text style={styles.heading}>{FIX_ERRORS}</Text>
          {errors.map((message, index) => (
            <Text key={`${index}-${message}`} style={styles.error}>
              {message}
            </Text>
          ))}
        </View>
      ) : rows.length > 0 ? (
        <Text style={styles.heading}>Students List</Text>
      ) : null}
    </View>
  );

  // While errors exist the list gets an empty array, so the header with the messages stands alone.
  // The save button sits outside the list to remain visible while scrolling, and runs through
  // `saves` in addition to the loader.
  return (
    <View style={styles.screen} testID="BulkUploadExamResult">
      <ResultsHeader />
      <View style={styles.titleCard}>
        <TitleHeaderComponent title={t('bulk_upload')} />
      </View>
      <FlatList
        style={styles.list}
        data={errors.length > 0 ? [] : rows}
        keyExtractor={(row, index) => `${row.studID}-${index}`}
        renderItem={renderRow}
        ListHeaderComponent={head}
        initialNumToRender={12}
        windowSize={5}
        testID="imported-rows"
      />
      {rows.length > 0 && errors.length === 0 && (
        <View style={styles.bottom}>
          <ButtonComponent text={t('add')} onPress={() => void saves.run(save)} />
        </View>
      )}
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  titleCard: { backgroundColor: Colors.white },
  list: { flex: 1 },
  info: {
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(13),
    color: Colors.text_color,
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(6),
  },
  action: { marginHorizontal: moderateScale(16), marginTop: moderateScale(12) },
  heading: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(14),
    color: Colors.text_color,
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(16),
    marginBottom: moderateScale(6),
  },
  error: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), color: Colors.error, marginHorizontal: moderateScale(16), marginVertical: 3 },
  row: {
    height: BULK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_very_light,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.text_color },
  grade: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.colorPrimary, marginHorizontal: moderateScale(10) },
  bottom: { padding: moderateScale(12), backgroundColor: Colors.white },
});
