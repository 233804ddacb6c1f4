/*
 * Runs the leave list of one day: it loads the requests, lets the teacher narrow them by class or
 * change the day, and handles decisions, calls, chat and export. The class list and the first
 * request list load side by side when the screen opens. After that the chosen class and the day
 * together define what is loaded, and handlers pass a newly picked value straight to the load
 * because state changes show up only in the next render. A saved decision is written into the
 * loaded rows without another load. Request loads and user actions have separate busy flags that
 * are joined for the overlay.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { CommonHeader } from '../common/components/CommonHeader';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { dayjs, serverDate } from '../common/dates';
import { buildTable, downloadCSV, downloadPDF } from '../common/export';
import { Fonts } from '../common/fonts';
import { bringNotificationListBeneath, useAppNavigation } from '../common/navigation';
import { errorToast, ToastComponent } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { DatePickerModal } from '../platform/datePicker';
import { openDialer } from '../platform/dialer';
import { CalendarIcon, DownloadIcon } from '../common/components/icons';
import { getLeaveDetailsListApi, type LeaveParent, type LeaveRequest, updateLeaveRequestApi } from './LeaveApi';
import { ApprovalDialog, ContactDialog } from './LeaveDialogs';
import { ExportSheet } from '../common/components/ExportSheet';
import { LeaveRequestCard } from './LeaveRequestCard';
import { RoundButton } from '../common/components/RoundButton';
import {
  checkDecision,
  type ClassItem,
  classItems,
  type DecisionChoice,
  dialAddress,
  dialogStartFor,
  isPastDay,
  LEAVE_EXPORT_COLUMNS,
  leaveExportRows,
  leaveFileName,
  SELECT_CLASS_ITEM,
  withDecision,
} from './leaveRules';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { ListEmpty } from '../common/components/ListEmpty';
import { AcademicApi } from '../common/AcademicApi';

/**
 * Shared by two cases: a student with no parents listed, and a parent whose number cannot be
 * dialled.
 */
const NO_CONTACT = 'No contact number found';
/**
 * Wait between closing the export sheet and starting the CSV writer.
 */
const CSV_DELAY_MS = 700;
/**
 * Pause between hiding an already open date picker and showing it again.
 */
const PICKER_REOPEN_MS = 500;

/** The students' leave requests of one day, with approval, calls, chat and export. */
export default function LeaveSummaryScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Shown at first; the first of the two opening loads to answer hides it, as does every request load.
  const requestLoad = useLoad(true);
  // Its own loader, so that loading classes neither replaces a request load nor puts its failure
  // in the list's empty area, which reads `requestLoad.failure`.
  const classLoad = useLoad();
  const { run: runRequests, drop: dropRequests, busy: loadBusy, setBusy: setLoadBusy } = requestLoad;
  const { run: runClasses } = classLoad;
  const decisions = useOneAtATime();

  // Holds the placeholder entry until the class reply arrives, so the drop-down is not empty
  // meanwhile.
  const [items, setItems] = useState<ClassItem[]>([SELECT_CLASS_ITEM]);
  // Null until the teacher uses the drop-down. Null and an item whose value is 0 both mean that no
  // class is chosen.
  const [chosen, setChosen] = useState<ClassItem | null>(null);
  // The day in the server's format. It is sent with loads, checked before a decision and used in
  // export file names.
  const [listDay, setListDay] = useState(() => serverDate());
  // The same day as a Date, which is what the picker takes; onDayPicked sets both so that they
  // stay in step.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  // Null stands for today and shows the translated word; other days show their formatted date.
  const [dateLabel, setDateLabel] = useState<string | null>(null);
  const [requests, setRequests] = useState<LeaveRequest[]>([]);
  // Raised while a decision is being sent or an export is running. Kept apart from the load flag
  // so that a finishing load does not hide the overlay of an action still under way.
  const [actionBusy, setActionBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The request being decided, and also the open flag of the approval dialog: null means closed.
  const [deciding, setDeciding] = useState<LeaveRequest | null>(null);
  const [choice, setChoice] = useState<DecisionChoice>(0);
  const [remarks, setRemarks] = useState('');
  const [edit, setEdit] = useState(false);

  // The parents offered for a call; null keeps the contact dialog closed.
  const [parents, setParents] = useState<LeaveParent[] | null>(null);
  const [exportOpen, setExportOpen] = useState(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs something after a delay and records the timer, so that leaving the screen can cancel it.
  // Use this instead of a bare setTimeout, or the callback may run after the screen is gone.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  /**
   * Loads the requests of a class (or of all classes) for a day; only the latest load is shown.
   * Without a chosen class the first load sends the class as nulls and later loads leave it out.
   */
  const loadRequests = useCallback(
    (item: ClassItem | null, day: string, first = false) => {
      // An item whose value is 0 is the "no class" entry and is treated like null. The outcomes
      // are: a real class sends its two ids, the opening load without one sends both as null, and
      // later loads without one send neither key.
      const classFields =
        item && item.value !== 0
          ? { class_id: item.classID, section_id: item.sectionID }
          : first
            ? { class_id: null, section_id: null }
            : {};
      // Clears the old rows at once, so requests of the previous day or class never stand under
      // the new selection. It also removes the download button, which needs at least one row. If
      // the load fails, the list stays empty and its empty area can show the failure with a retry.
      setRequests([]);
      return runRequests(
        async () =>
          getLeaveDetailsListApi({ ...(await sessionFields()), ...classFields, limit: 50, offset: 0, attendanceDate: day }),
        {
          // Replaces the rows rather than adding to them: each load asks for 50 from offset 0.
          ok: (reply) => setRequests(listOf(reply.leaveDetailsList)),
          refused: () => setRequests([]),
        },
      );
    },
    [runRequests],
  );

  // Meant to run once, on opening, which relies on the listed callbacks keeping their identity
  // between renders. If one of them changed, the cleanup would cancel pending timers and both
  // loads would start again.
  useEffect(() => {
    // The drop-down keeps what it had when the classes fail to load.
    void runClasses(async () => AcademicApi.getClassListApi(await sessionFields()), {
      showBusy: false,
      quiet: true,
      ok: (reply) => setItems(classItems(listOf(reply.teachersClassesList))),
      refused: () => setItems([]),
    }).then(() => setLoadBusy(false));
    // Both loads set state only once their replies are in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadRequests(null, serverDate(), true);
    // The array is added to but never replaced, so this reference also covers timers started long
    // after the effect ran. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => {
      dropRequests();
      pending.forEach(clearTimeout);
    };
  }, [loadRequests, runClasses, dropRequests, setLoadBusy]);

  // A tap while the picker counts as open does not just close it: the picker is hidden and shown
  // again after 500 ms. Setting true over true would change nothing, so the flag has to pass
  // through false.
  const openPicker = () => {
    if (!pickerOpen) {
      setPickerOpen(true);
      return;
    }
    setPickerOpen(false);
    later(PICKER_REOPEN_MS, () => setPickerOpen(true));
  };

  // The load gets `day` as an argument because `listDay` still holds the old value until the next
  // render. Picking today again resets the label to null, so the heading returns to the word for
  // today. The chosen class is kept.
  const onDayPicked = (date: Date) => {
    const day = serverDate(date);
    setPickerOpen(false);
    setPickerDate(date);
    setListDay(day);
    setDateLabel(day === serverDate() ? null : dayjs(date).format('DD MMM YYYY'));
    void loadRequests(chosen, day);
  };

  // The "no class" entry is remembered but starts no load. The next refresh or day change then
  // goes out without class fields.
  const onClassChosen = (item: ClassItem) => {
    setChosen(item);
    if (item.value !== 0) void loadRequests(item, listDay);
  };

  // The test looks at the day being listed, not at the request's own start and end dates. On a
  // past day the tap ends in a message and the dialog stays closed.
  const onStatus = (request: LeaveRequest) => {
    if (isPastDay(listDay)) {
      ToastComponent('Leave requests cannot be approved/declined for past dates', 'short');
      return;
    }
    // The starting tick and the title come from the current status. Remarks start empty, so text
    // typed for another request cannot carry over.
    const start = dialogStartFor(request.Leave_status);
    setChoice(start.choice);
    setEdit(start.edit);
    setRemarks('');
    setDeciding(request);
  };

  // Resets all four dialog values, so a dismissed dialog leaves nothing behind for the next
  // request.
  const closeDecision = () => {
    setDeciding(null);
    setRemarks('');
    setChoice(0);
    setEdit(false);
  };

  // One decision at a time: the dialog stands above the busy layer, so a double tap reaches it twice.
  const submitDecision = () => decisions.run(sendDecision);
  // Checks the input, sends the decision and updates the row. The dialog closes on success; after
  // a failed check or a thrown error it stays open with the remarks and choice kept, so the
  // teacher can correct them or send again.
  const sendDecision = async () => {
    if (!deciding) return;
    const session = await sessionFields();
    // Checked before the busy flag goes up, so a rejected input can return early without having to
    // lower it.
    const check = checkDecision(remarks, choice);
    if (!check.ok) {
      ToastComponent(check.message, 'short');
      return;
    }
    // Taken before the request is sent: the same id goes to the server and then finds the row in
    // the list.
    const { leaveID } = deciding;
    setActionBusy(true);
    try {
      const reply = await updateLeaveRequestApi({ ...session, leaveID, leaveStatus: check.status, teacherRemarks: remarks });
      if (isOk(reply.data)) {
        setDeciding(null);
        // The row is found by its id: a reload since the dialog opened may have moved it.
        setRequests((list) => withDecision(list, leaveID, check.status));
        setRemarks('');
        setChoice(0);
        ToastComponent(reply.data.message, 'short');
      } else if (String(reply.data?.status) === '400') {
        // The status is compared as text, so 400 and "400" are treated alike.
        ToastComponent(reply.data.message, 'short');
      }
    } catch (error) {
      errorToast(error);
    } finally {
      setActionBusy(false);
      setEdit(false);
    }
  };

  // A null, missing or empty parent list gives the message instead of a contact dialog with no one
  // in it.
  const onCall = (request: LeaveRequest) => {
    const list = request.parentDetails ?? [];
    if (list.length === 0) ToastComponent(NO_CONTACT, 'short');
    else setParents(list);
  };

  // dialAddress returns null when it has no address to offer, and the dialler is then not opened.
  // A failure to open it is reported as a toast rather than left as an unhandled rejection.
  const dial = (parent: LeaveParent) => {
    const address = dialAddress(parent.Mobile);
    if (address === null) {
      ToastComponent(NO_CONTACT, 'short');
      return;
    }
    openDialer(address).catch(errorToast);
  };

  // The id is turned into a string because the server may send it as a number, and a missing photo
  // becomes an empty string.
  const onChat = (request: LeaveRequest) => {
    const student = request.studentDetails ?? {};
    navigation.navigate('ChatDetail', {
      ReceiverID: String(request.Student_id),
      ReceiverName: `${student.Fname} ${student.Lname}`,
      tabType: 0,
      ReceiverImage: student.Student_photo ?? '',
    });
  };

  // Built on demand from the loaded rows. One table supplies both forms, `html` for the PDF and
  // `csv` for the CSV, so the two exports share columns and rows.
  const table = () => buildTable(LEAVE_EXPORT_COLUMNS, leaveExportRows(requests));

  // The sheet stays open while the PDF is written and closes on success; after a failure it
  // remains, ready for another try.
  const exportPdf = async () => {
    setActionBusy(true);
    try {
      const saved = await downloadPDF(table().html, leaveFileName(listDay));
      // The writer can fail by returning a falsy result or by rejecting. Throwing here sends both
      // through the same catch.
      if (!saved) throw new Error('PDF not written');
      setActionBusy(false);
      ToastComponent('Download completed', 'short');
      setExportOpen(false);
    } catch {
      setActionBusy(false);
      ToastComponent('Something went wrong', 'short');
    }
  };

  // Unlike the PDF export, this closes the sheet first and writes 700 ms later, with the overlay
  // up from the tap until the writer settles. Leaving the screen within that wait cancels the
  // timer, and no file is written. The rows and the day are those of the render in which the
  // button was tapped.
  const exportCsv = () => {
    setActionBusy(true);
    setExportOpen(false);
    later(CSV_DELAY_MS, () => {
      // The writer reports its own outcome; a writer that gives up early must not leave the overlay up.
      downloadCSV(table().csv, leaveFileName(listDay))
        .catch(() => ToastComponent('File download failed, please try again later', 'short'))
        .finally(() => setActionBusy(false));
    });
  };

  // Drives the overlay and also holds back the "No leave request found yet" text, which would
  // otherwise flash while rows are still loading.
  const busy = loadBusy || actionBusy;

  const CalendarButton = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Calendar"
      hitSlop={8}
      onPress={openPicker}
      style={styles.calendar}
    >
      <CalendarIcon color={Colors.colorPrimary} />
    </Pressable>
  );

  // Pull to refresh and the retry button repeat the load with the current class and day. The
  // refresh spinner is fixed at false because the shared overlay shows progress instead. The
  // approval dialog and the export sheet get the action flag alone, so a list load does not mark
  // them busy.
  return (
    <View style={styles.screen} testID="LeaveSummaryScreen">
      <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={() => bringNotificationListBeneath(navigation)} />
      <TitleHeaderComponent title={t('leave_sum')} RightIcon={CalendarButton} />
      <Text style={styles.dateLabel} testID="leave-date">
        {dateLabel ?? t('str_today')}
      </Text>
      <CustomDropdown
        data={items}
        value={chosen ?? {}}
        placeholder={t('selectclass')}
        onChange={onClassChosen}
        style={styles.dropdown}
        accessibilityLabel="Class"
      />
      <FlatList
        data={requests}
        keyExtractor={(request, index) => `${request.leaveID ?? index}`}
        renderItem={({ item }) => <LeaveRequestCard request={item} onStatus={onStatus} onCall={onCall} onChat={onChat} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadRequests(chosen, listDay)} />}
        ListEmptyComponent={
          <ListEmpty failure={requestLoad.failure} onRetry={() => void loadRequests(chosen, listDay)}>
            {busy ? null : <Text style={styles.empty}>No leave request found yet</Text>}
          </ListEmpty>
        }
        contentContainerStyle={styles.list}
      />
      {requests.length > 0 && (
        <RoundButton label="Download" style={styles.download} onPress={() => setExportOpen(true)}>
          <DownloadIcon size={26} />
        </RoundButton>
      )}
      <DatePickerModal
        visible={pickerOpen}
        value={pickerDate}
        mode="date"
        onConfirm={onDayPicked}
        onCancel={() => setPickerOpen(false)}
      />
      <ApprovalDialog
        visible={deciding !== null}
        edit={edit}
        remarks={remarks}
        choice={choice}
        busy={actionBusy}
        onRemarks={setRemarks}
        onChoice={setChoice}
        onSubmit={() => void submitDecision()}
        onClose={closeDecision}
      />
      <ContactDialog parents={parents} onCall={dial} onClose={() => setParents(null)} />
      <ExportSheet
        visible={exportOpen}
        title="Leave summary"
        busy={actionBusy}
        onPdf={() => void exportPdf()}
        onCsv={exportCsv}
        onClose={() => setExportOpen(false)}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * `flexGrow: 1` lets the list content fill the height when there are few rows, so a pull can start
 * anywhere in that area. The calendar button is stretched from top to bottom of its container and
 * centred within it, which keeps it level with the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  calendar: { position: 'absolute', right: moderateScale(14), top: 0, bottom: 0, justifyContent: 'center' },
  dateLabel: {
    textAlign: 'center',
    color: Colors.text_gray_2,
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(14),
    marginBottom: moderateScale(8),
  },
  dropdown: { marginHorizontal: moderateScale(12), marginBottom: moderateScale(6) },
  list: { paddingBottom: moderateScale(90), flexGrow: 1 },
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(40),
    color: Colors.text_color_light,
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
  },
  download: { alignSelf: 'center' },
});
