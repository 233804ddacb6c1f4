/*
 * Lets a teacher correct the marks of one session of a class or group and send them to the server.
 * The route supplies the class or group and the date; the forenoon is loaded on opening, and the
 * pill switches to the other session and loads that one. Taps on students change only the rows
 * held in state, until submit turns those rows into id lists and posts them. The chosen session
 * and the session of the loaded rows are kept apart, and rows are shown and sent only while the
 * two agree.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { DateTextComponent } from '../common/components/DateTextComponent';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { type ScreenProps, useAppNavigation } from '../common/navigation';
import { ToastComponent, errorToast } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { AttendanceApi, getDayDetails } from './AttendanceApi';
import { AttendanceHeader } from './AttendanceParts';
import {
  AFTERNOON,
  type AttendanceDayParams,
  type AttendanceDetail,
  type DaySession,
  FORENOON,
  type Id,
  type Marked,
} from './attendanceRecords';
import { buildIdLists, detailType, marksForSession, sameId, summaryName, toggled } from './attendanceRules';
import { STUDENT_LIST_PROPS } from './StudentMarkRow';
import { useStudentRows } from './useStudentRows';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { ListEmpty } from '../common/components/ListEmpty';

type Student = Marked<AttendanceDetail>;

/** The marks of one session: the list is saved only under the session it was loaded for. */
interface SessionRows {
  session: DaySession;
  list: Student[];
}

const SESSION_LABEL: Record<DaySession, string> = { [FORENOON]: 'FN', [AFTERNOON]: 'AN' };

/** Changing today's attendance of one session of a class or group. */
export default function AttendanceUpdateScreen({ route }: ScreenProps<AttendanceDayParams>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { data, date } = route.params;
  // Just an exact true selects the group endpoint in submit; a missing flag means a class.
  const isGroup = data.isGroupAttendance === true;

  const [session, setSession] = useState<DaySession>(FORENOON);
  // Starts under the same session as the state above, so the two agree from the first render, with
  // nothing to submit yet.
  const [rows, setRows] = useState<SessionRows>({ session: FORENOON, list: [] });
  const loader = useLoad(true);
  const { run, busy, setBusy } = loader;
  const [saving, setSaving] = useState(false);
  // Mirrors saving in a ref because state changes only with the next render: a second tap before
  // that would still see saving as false and send the marks twice.
  const savingRef = useRef(false);
  // Set once the server has accepted the marks and not reset, so a tap while the screen is going
  // away sends nothing.
  const closed = useRef(false);

  // An answer for a session the teacher has switched away from never fills the list (the load hook drops it).
  const load = useCallback(
    (wanted: DaySession) =>
      run(async () => ({ data: await getDayDetails(await sessionFields(), data, date, wanted, true) }), {
        showBusy: false,
        quiet: true,
        // The rows are tagged with the session that was asked for, not the one chosen when the
        // answer arrives, so the comparison further down can tell them apart.
        ok: (reply) => setRows({ session: wanted, list: marksForSession(listOf(reply.attendanceDetailsList), wanted) }),
        // A refusal and a failure both leave an empty list, and submit stops on an empty list, so
        // marks that were never loaded cannot be overwritten from here.
        refused: () => setRows({ session: wanted, list: [] }),
        failed: () => setRows({ session: wanted, list: [] }),
      }),
    [run, date, data],
  );

  // The forenoon is loaded once, when the screen opens.
  useEffect(() => {
    void (async () => {
      await load(FORENOON);
    })();
  }, [load]);

  // Marks changed but not submitted are dropped here: going from FN to AN and back loads the
  // forenoon anew from the server.
  const switchSession = () => {
    const next: DaySession = session === FORENOON ? AFTERNOON : FORENOON;
    setSession(next);
    setRows({ session: next, list: [] });
    // load passes showBusy: false, so the overlay has to be raised here.
    setBusy(true);
    // Takes next rather than session, which still holds the old value inside this closure.
    void load(next);
  };

  // The functional update works on the newest rows and needs no dependencies, so the callback
  // stays the same between renders. Students that do not match keep their object; only the
  // matching one is replaced.
  const onToggle = useCallback((studID: Id) => {
    setRows((current) => ({
      ...current,
      list: current.list.map((student) => (sameId(student.studID, studID) ? toggled(student, detailType(student)) : student)),
    }));
  }, []);

  const list = rows.session === session ? rows.list : [];

  const submit = async () => {
    // Covers an empty or still loading list, a save under way and a save already accepted.
    if (list.length === 0 || savingRef.current || closed.current) return;
    savingRef.current = true;
    setSaving(true);
    setBusy(true);
    // Built before the first await, so the request carries the marks as they stood at the tap.
    const lists = buildIdLists(list, detailType);
    try {
      const fields = await sessionFields();
      const common = { ...fields, classID: data.classID, sectionID: data.sectionID, studentID: lists.studentID };
      // The group call sends one id list plus the group's id; the class call also sends the
      // on-duty and leave lists.
      const reply = isGroup
        ? (await AttendanceApi.addGroupAttendanceApi({ ...common, groupID: data.Group_id, attendanceDate: date, sessionType: session }))
            .data
        : (
            await AttendanceApi.addClasswiseAttendanceApi({
              ...common,
              ODStudentID: lists.ODStudentID,
              LeaveStudentID: lists.LeaveStudentID,
              attendanceDate: date,
              sessionType: session,
            })
          ).data;
      if (isOk(reply)) {
        closed.current = true;
        // Needs to hand nothing back: AttendanceViewScreen loads its day again when it regains
        // focus.
        navigation.goBack();
      } else {
        // The screen stays open with the changed marks, so the teacher can submit again.
        ToastComponent(reply?.message, 'short');
      }
    } catch (error) {
      errorToast(error);
    }
    // Reached after success, refusal and a caught error alike; after success, closed still blocks
    // another submit.
    savingRef.current = false;
    setSaving(false);
    setBusy(false);
  };

  const renderStudent = useStudentRows<Student>(detailType, onToggle);

  // The pill is one switch, so a tap on either label changes the session, and "checked" stands for
  // the afternoon. The loader lies inside the list area, leaving the header, pill and button
  // outside it. The button is disabled by saving alone; an empty list is dealt with in submit.
  return (
    <View style={styles.screen} testID="AttendanceUpdateScreen">
      <AttendanceHeader />
      <TitleHeaderComponent title={t('attendance')} />
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {summaryName(data)}
        </Text>
        <Text style={styles.day}>{DateTextComponent(date)}</Text>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Session"
          aria-checked={session === AFTERNOON}
          aria-valuetext={SESSION_LABEL[session]}
          onPress={switchSession}
          style={styles.pill}
        >
          {([FORENOON, AFTERNOON] as const).map((option) => (
            <Text key={option} style={[styles.pillLabel, option === session ? styles.pillOn : styles.pillOff]}>
              {SESSION_LABEL[option]}
            </Text>
          ))}
        </Pressable>
      </View>
      <View style={styles.listArea}>
        <FlatList
          testID="attendance-update-students"
          data={list}
          renderItem={renderStudent}
          {...STUDENT_LIST_PROPS}
          ListEmptyComponent={<ListEmpty failure={loader.failure} onRetry={() => void load(session)} />}
        />
        <Loader isVisible={busy} />
      </View>
      <ButtonComponent text={t('submit')} onPress={() => void submit()} disabled={saving} style={styles.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
  },
  name: { flex: 1, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.text_color },
  day: {
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(12),
    color: Colors.text_color_light,
    marginHorizontal: moderateScale(10),
  },
  pill: {
    flexDirection: 'row',
    borderRadius: moderateScale(16),
    borderWidth: 1,
    borderColor: Colors.colorPrimary,
    overflow: 'hidden',
  },
  pillLabel: {
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(5),
  },
  pillOn: { backgroundColor: Colors.colorPrimary, color: Colors.white },
  pillOff: { backgroundColor: Colors.white, color: Colors.text_color_light },
  listArea: { flex: 1 },
  submit: { margin: moderateScale(14) },
});
