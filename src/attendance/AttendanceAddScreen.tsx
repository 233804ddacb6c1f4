import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { serverDate } from '../common/dates';
import { Fonts } from '../common/fonts';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { ToastComponent, errorToast } from '../common/feedback';
import { layoutAnimation } from '../common/layoutAnimation';
import { moderateScale } from '../common/scale';
import { AttendanceApi, type GroupStudentsReply, type StudentsReply } from './AttendanceApi';
import { attendanceTexts, AttendanceHeader, rightIconStyle } from './AttendanceParts';
import {
  type AttendanceAddParams,
  type AttendanceStudent,
  FORENOON,
  AFTERNOON,
  type Id,
  type Marked,
  type OfferEntry,
} from './attendanceRecords';
import {
  buildIdLists,
  buildOffer,
  checkAllChecked,
  entryName,
  isGroupEntry,
  markAll,
  markedAll,
  sameId,
  studentType,
  toggled,
} from './attendanceRules';
import { DoubleCheckIcon } from '../common/components/icons';
import { IconButton } from '../common/components/IconButton';
import { STUDENT_LIST_PROPS } from './StudentMarkRow';
import { useStudentRows } from './useStudentRows';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { ListEmpty } from '../common/components/ListEmpty';

type Student = Marked<AttendanceStudent>;

export const NOTHING_LEFT_TO_TAKE = 'Attendance already added';

/** Taking today's attendance of one class or group. */
export default function AttendanceAddScreen({ route }: ScreenProps<AttendanceAddParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { returnvalue, existingClassList, existingGroupList } = route.params;

  const today = useMemo(() => serverDate(), []);
  const [offer, setOffer] = useState<OfferEntry[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [students, setStudents] = useState<Student[]>([]);
  // The offer's load starts as the screen opens, so the empty text never flashes before it.
  const offerLoad = useLoad(true);
  const studentLoad = useLoad();
  const [saveBusy, setBusy] = useState(false);
  const busy = offerLoad.busy || studentLoad.busy || saveBusy;
  const [saving, setSaving] = useState(false);
  const selectedGroupId = useRef<Id | null>(null);
  const { run: runStudents } = studentLoad;
  const { run: runOffer, drop: dropOffer } = offerLoad;
  const savingRef = useRef(false);
  const closed = useRef(false);

  const loadStudents = useCallback(
    (entry: OfferEntry) =>
      runStudents<StudentsReply & GroupStudentsReply>(
        async () => {
          const fields = await sessionFields();
          return isGroupEntry(entry)
            ? AttendanceApi.getGroupStudentsListApi({ ...fields, groupID: entry.Id })
            : AttendanceApi.getStudentsListApi({ ...fields, classID: entry.classID, sectionID: entry.sectionID });
        },
        {
          ok: (reply) =>
            setStudents(markedAll(listOf(isGroupEntry(entry) ? reply.groupwiseStudentsList : reply.classwiseStudentsList))),
          refused: (reply) => {
            setStudents([]);
            ToastComponent(reply.message, 'short');
          },
          failed: () => setStudents([]),
        },
      ),
    [runStudents],
  );

  const select = useCallback(
    (entry: OfferEntry, index: number) => {
      setSelectedIndex(index);
      if (isGroupEntry(entry)) selectedGroupId.current = entry.Id;
      void loadStudents(entry);
    },
    [loadStudents],
  );

  // The offer is loaded once, when the screen opens.
  const taken = useRef({ existingClassList, existingGroupList });
  const loadOffer = useCallback(
    () =>
      runOffer(async () => AttendanceApi.getClassListApi(await sessionFields()), {
        ok: (reply) => {
          const entries = buildOffer(listOf(reply.teachersClassesList), listOf(reply.teachersGroupList), taken.current);
          setOffer(entries);
          if (entries.length > 0) select(entries[0], 0);
        },
        refused: (reply) => {
          setOffer([]);
          ToastComponent(reply.message, 'short');
        },
      }),
    [runOffer, select],
  );
  useEffect(() => {
    void loadOffer();
    return dropOffer;
  }, [loadOffer, dropOffer]);

  /** A retry after a failed load: the offer when it failed, else the chosen chip's students. */
  const retry = () => {
    const entry = offer[selectedIndex];
    if (offerLoad.failure !== null || entry === undefined) void loadOffer();
    else void loadStudents(entry);
  };

  const onToggle = useCallback((studID: Id) => {
    setStudents((list) => list.map((student) => (sameId(student.studID, studID) ? toggled(student, studentType(student)) : student)));
  }, []);

  const hasStudents = students.length > 0;
  const allMarked = hasStudents && checkAllChecked(students);
  const onMarkAll = useCallback(() => {
    layoutAnimation();
    setStudents((list) => markAll(list, studentType));
  }, []);

  const MarkAll = useMemo(() => {
    if (!hasStudents) return undefined;
    return function MarkAllButton(): React.JSX.Element {
      return (
        <IconButton label={allMarked ? 'Unmark all' : 'Mark all'} onPress={onMarkAll} style={rightIconStyle}>
          <DoubleCheckIcon color={allMarked ? Colors.colorPrimary : Colors.black} />
        </IconButton>
      );
    };
  }, [hasStudents, allMarked, onMarkAll]);

  /** Leaves the screen once, after telling the list to reload today. */
  const finish = () => {
    if (closed.current) return;
    closed.current = true;
    returnvalue?.();
    navigation.goBack();
  };

  const submit = async () => {
    const entry = offer[selectedIndex];
    // While a chip's students load, the list still holds the last chip's students: never save those
    // under the new chip (the overlay stops taps, not the keyboard).
    if (entry === undefined || students.length === 0 || busy || savingRef.current || closed.current) return;
    savingRef.current = true;
    setSaving(true);
    const lists = buildIdLists(students, studentType);
    const group = isGroupEntry(entry);
    if (!group) setBusy(true);
    try {
      const fields = await sessionFields();
      const reply = group
        ? (
            await AttendanceApi.addGroupAttendanceApi({
              ...fields,
              classID: entry.classID,
              sectionID: entry.sectionID,
              studentID: lists.studentID,
              attendanceDate: today,
              sessionType: AFTERNOON,
              groupID: selectedGroupId.current,
            })
          ).data
        : (
            await AttendanceApi.addClasswiseAttendanceApi({
              ...fields,
              classID: entry.classID,
              sectionID: entry.sectionID,
              studentID: lists.studentID,
              ODStudentID: lists.ODStudentID,
              LeaveStudentID: lists.LeaveStudentID,
              attendanceDate: today,
              sessionType: FORENOON,
            })
          ).data;
      ToastComponent(reply?.message, 'short');
      if (isOk(reply)) finish();
    } catch (error) {
      errorToast(error);
    }
    savingRef.current = false;
    setSaving(false);
    setBusy(false);
  };

  const renderStudent = useStudentRows<Student>(studentType, onToggle, true);

  return (
    <View style={styles.screen} testID="AttendanceAddScreen">
      <AttendanceHeader />
      <TitleHeaderComponent title={t('attendance')} RightIcon={MarkAll} />
      <Text style={attendanceTexts.day}>{t('str_today')}</Text>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {offer.map((entry, index) => {
            const selected = index === selectedIndex;
            const name = entryName(entry);
            return (
              <Pressable
                // A teacher's class list may name one class twice (once per subject): the position keeps keys apart.
                key={`${index}-${isGroupEntry(entry) ? `g${String(entry.Id)}` : `c${entry.classID}-${entry.sectionID}`}`}
                accessibilityRole="tab"
                accessibilityLabel={name}
                aria-selected={selected}
                disabled={selected}
                onPress={() => select(entry, index)}
                style={styles.chipPress}
              >
                {selected ? (
                  <LinearGradient colors={['#CBE3FF', Colors.colorPrimary]} style={styles.chip}>
                    <Text style={[styles.chipText, styles.chipTextSelected]}>{name}</Text>
                  </LinearGradient>
                ) : (
                  <View style={[styles.chip, styles.chipPlain]}>
                    <Text style={styles.chipText}>{name}</Text>
                  </View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        testID="attendance-students"
        style={styles.list}
        data={students}
        renderItem={renderStudent}
        {...STUDENT_LIST_PROPS}
        ListEmptyComponent={
          <ListEmpty failure={offerLoad.failure ?? studentLoad.failure} onRetry={retry}>
            {busy ? null : <Text style={attendanceTexts.empty}>{NOTHING_LEFT_TO_TAKE}</Text>}
          </ListEmpty>
        }
      />
      {hasStudents && (
        <ButtonComponent
          text={t('submit').toUpperCase()}
          onPress={() => void submit()}
          disabled={saving}
          style={styles.submit}
        />
      )}
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  chips: { paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(6) },
  chipPress: { marginHorizontal: moderateScale(4) },
  chip: {
    borderRadius: moderateScale(18),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  chipPlain: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray_very_light },
  chipText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color },
  chipTextSelected: { color: Colors.white },
  list: { flex: 1 },
  submit: { margin: moderateScale(14) },
});
