/*
 * Shows one piece of set work from the route's parameters, opens or downloads its attachment and,
 * for types with submissions, lists the students' hand-ins to approve or reject. The hand-ins are
 * fetched on opening and kept in `list`. Status changes from a row and from the review sheet both
 * go through `change`, which updates the matching entry only after the server has accepted. The
 * attachment's kind picks the viewer: sound and PDF open in windows above the screen, while a full
 * picture takes its place. One busy overlay serves loading, downloading and status changes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CommonHeader } from '../common/components/CommonHeader';
import { AudioFileIcon, PdfFileIcon, PlayMarkIcon } from '../common/components/icons';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { downloadRemoteFile } from '../common/export';
import { errorToast, ToastComponent } from '../common/feedback';
import { Fonts } from '../common/fonts';
import { layoutAnimation } from '../common/layoutAnimation';
import { bringNotificationList, type ScreenProps, useAppNavigation } from '../common/navigation';
import { requestStoragePermission } from '../common/permissionPrompts';
import { listOf } from '../common/replies';
import { moderateScale } from '../common/scale';
import { useLoad } from '../common/useLoad';
import { useOneAtATime } from '../common/useOneAtATime';
import { classworkType, homeworkType, type WorkType } from '../common/workTypes';
import { useBackKey } from '../platform/backKey';
import { DocumentWindow, FullImageView, SoundWindowView } from './AttachmentViewers';
import {
  attachmentOf,
  captionKey,
  changeToast,
  checkReason,
  classLine,
  downloadName,
  hasSubmissions,
  markPill,
  type ShownAttachment,
  subjectLine,
  withStatus,
} from './detailRules';
import { HomeworkApi, type SubmissionsReply } from './HomeworkApi';
import { ImageComponent } from './ImageComponent';
import { shownDate } from './listingRules';
import { ReviewSheet, type ReviewView } from './ReviewSheet';
import { SubmissionRow } from './SubmissionRow';
import { useSoundWindow } from './useSoundWindow';
import { statusBody, type StudentSubmission, submissionsListBody, type WorkItem } from './workRecords';

/**
 * The work is passed whole, so the card is drawn from it without another request. `type` decides
 * which dates are shown, whether hand-ins are loaded and which endpoint takes a status change.
 */
export interface DetailsScreenParams {
  item: WorkItem;
  type: WorkType;
}

/**
 * Wording for the permission question before a download; the question asked on opening goes
 * without it.
 */
const DOWNLOAD_RATIONALE = {
  title: 'Storage Permission Required',
  message: 'App needs access to your storage to download Photos',
  buttonPositive: 'OK',
};
/** After a homework change the busy overlay stays this long. */
const HOMEWORK_BUSY_MS = 300;

/**
 * The index keeps keys distinct if a student id comes twice: id 7 at index 2 gives `7-2`. The key
 * therefore changes when an entry changes its place.
 */
const keyOf = (student: StudentSubmission, index: number) => `${String(student.Id)}-${index}`;

/**
 * The hand-in the sheet is open for; null in its place means the sheet is closed. `student` is the
 * object as it was when the sheet opened and is not looked up again in `list`.
 */
interface ReviewState {
  student: StudentSubmission;
  index: number;
  view: ReviewView;
}

/** One class work, homework or assignment as listed, its attachment, and the review of the students' hand-ins. */
export default function DetailsScreen({ route }: ScreenProps<DetailsScreenParams>): React.JSX.Element {
  const { item, type } = route.params;
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const attachment = useMemo(() => attachmentOf(item), [item]);
  const sound = useSoundWindow();
  const students = useLoad(hasSubmissions(type));
  const { run: runStudents, drop: dropStudents } = students;
  // Downloads and status changes have a guard each, so neither guard holds back the other kind of
  // work.
  const downloads = useOneAtATime();
  const { run: oneChange } = useOneAtATime();

  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [documentUrl, setDocumentUrl] = useState<string | null>(null);
  const [documentLoading, setDocumentLoading] = useState(false);
  const [downloadBusy, setDownloadBusy] = useState(false);
  const [changeBusy, setChangeBusy] = useState(false);
  const [list, setList] = useState<StudentSubmission[]>([]);
  const [review, setReview] = useState<ReviewState | null>(null);
  const [reason, setReason] = useState('');

  // `change` has to know whether the sheet is open once its request has been answered, not when it
  // began. The ref tells it that; `review` as a dependency would also give every row new handlers
  // each time the sheet opens or closes.
  const reviewOpen = useRef(false);
  useEffect(() => {
    reviewOpen.current = review !== null;
  }, [review]);
  // Holds the timeouts that lift the busy overlay after a homework change; they are cleared on
  // unmount so that none fires for a closed screen. The array is pushed to and never replaced, so
  // the cleanup's `pending` also contains timers added later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Writing to shared storage is asked for once, on opening (Android only).
  useEffect(() => {
    void requestStoragePermission();
  }, []);

  useEffect(() => {
    // Class work has no hand-ins to ask for, so the list stays empty and no request is made.
    if (!hasSubmissions(type)) return undefined;
    const apply = (reply: SubmissionsReply) => {
      const entries = listOf(reply.studentsList);
      setList(entries);
      if (entries.length === 0) ToastComponent(reply.message, 'short');
    };
    // The list is the reply's whatever its status says; an empty one tells the server's message.
    void runStudents(async () => HomeworkApi.getClassStudentListApi(await submissionsListBody(item, type === homeworkType ? 'homework' : 'assignment')), {
      ok: apply,
      refused: apply,
    });
    return dropStudents;
  }, [item, type, runStudents, dropStudents]);

  // The back key closes the full picture before it leaves the screen (the windows close on it themselves).
  const closeImage = useCallback(() => {
    // Returning true marks the key press as used, following React Native's BackHandler convention,
    // so the press does not also leave the screen.
    setImageUrl(null);
    return true;
  }, []);
  useBackKey(closeImage, imageUrl !== null);

  // The loading flag is set together with the uri because the document window only displays it.
  // Any kind other than audio and PDF is treated as a picture.
  const openAttachment = (shown: ShownAttachment) => {
    if (shown.kind === 'audio') sound.open(shown.url);
    else if (shown.kind === 'pdf') {
      setDocumentUrl(shown.url);
      setDocumentLoading(true);
    } else setImageUrl(shown.url);
  };

  const download = (shown: ShownAttachment) =>
    downloads.run(async () => {
      // A refusal does not stop the download; it is tried all the same, and the answer matters
      // only if nothing was saved. The overlay is raised after the question has been answered, not
      // while it is open.
      const granted = await requestStoragePermission(DOWNLOAD_RATIONALE);
      setDownloadBusy(true);
      let saved = false;
      try {
        saved = await downloadRemoteFile(shown.url, downloadName(shown), 'Image');
        if (saved) ToastComponent(shown.kind === 'image' ? 'Image downloaded successfully' : 'Download completed', 'short');
        else ToastComponent('Failed to download the teams. Please try again later', 'short');
      } catch (error) {
        console.warn(`download failed: ${(error as Error).message}`);
        ToastComponent('Unable to download', 'short');
      } finally {
        setDownloadBusy(false);
      }
      // Follows the failure toast and does not replace it: a refusal with a failed save gives both
      // messages, a refusal with a successful save gives only the success.
      if (!saved && !granted) ToastComponent('Storage Permission Not Granted', 'short');
    });

  // The typed reason is cleared with the sheet, so one student's text does not turn up under the
  // next.
  const closeReview = useCallback(() => {
    setReview(null);
    setReason('');
  }, []);

  /** Sends one status change; a second starts only once it has been answered. */
  const change = useCallback(
    (student: StudentSubmission, status: 2 | 3, typed?: string) =>
      oneChange(async () => {
        // Neither endpoint below is for class work, and without this check it would be sent as an
        // assignment.
        if (!hasSubmissions(type)) return;
        const homework = type === homeworkType;
        setChangeBusy(true);
        let answered = false;
        try {
          const body = await statusBody(item, homework ? 'homework' : 'assignment', student, status, typed);
          const reply = await (homework ? HomeworkApi.updateStatusHomeworkApi(body) : HomeworkApi.updateStatusAssignmentApi(body));
          // Set before the reply's status is looked at, so a refused homework change counts as
          // answered too; only a thrown error leaves it false.
          answered = true;
          if (!isOk(reply.data)) {
            ToastComponent(reply.data?.message, 'short');
          } else {
            // The updater form works on the list as it is when the answer arrives, not on the one
            // from when the change was sent.
            setList((current) => withStatus(current, student.Id, status));
            if (reviewOpen.current) closeReview();
            else layoutAnimation();
            ToastComponent(changeToast(type, status), 'short');
          }
        } catch (error) {
          errorToast(error);
        }
        // The timer is not awaited, so the guard can be released before the overlay goes. An
        // answered homework change keeps the overlay 300 ms longer; an assignment or a thrown
        // error lifts it at once.
        if (answered && homework) timers.current.push(setTimeout(() => setChangeBusy(false), HOMEWORK_BUSY_MS));
        else setChangeBusy(false);
      }),
    [oneChange, item, type, closeReview],
  );

  // Status 2 approves and 3 rejects. Approving from a row is sent straight away, without the
  // sheet.
  const onApprove = useCallback((student: StudentSubmission) => void change(student, 2), [change]);
  // Rejecting needs a reason, so the sheet opens directly on the reason view with an empty text.
  const onReject = useCallback((student: StudentSubmission, index: number) => {
    setReason('');
    setReview({ student, index, view: 'reason' });
  }, []);
  // Opens the sheet on its options, from where the teacher can approve or move on to the reason
  // view.
  const onMore = useCallback((student: StudentSubmission, index: number) => setReview({ student, index, view: 'options' }), []);

  // A reason that fails the check is not sent, and the sheet stays open with the text for
  // correction. The same holds when the server refuses or the request fails, since `change` closes
  // the sheet only on an ok reply.
  const sendReject = () => {
    if (!review) return;
    const check = checkReason(reason);
    if (!check.ok) {
      ToastComponent(check.message, 'short');
      return;
    }
    void change(review.student, 3, reason);
  };

  const renderStudent: ListRenderItem<StudentSubmission> = useCallback(
    ({ item: student, index }) => <SubmissionRow student={student} index={index} onApprove={onApprove} onReject={onReject} onMore={onMore} />,
    [onApprove, onReject, onMore],
  );

  const busy = students.busy || downloadBusy || changeBusy;

  // This return must stay below all the hooks, which React needs to run in the same order on each
  // render. While the picture is shown the list is unmounted, so its scroll position is lost, but
  // the hand-ins are kept in this component's state and need no new request.
  if (imageUrl !== null) {
    return (
      <View style={styles.root} testID="DetailsScreen">
        <FullImageView uri={imageUrl} onClose={() => setImageUrl(null)} />
      </View>
    );
  }

  const caption = captionKey(type);
  // Given to the list as an element, not as a function made during render. Such a function would
  // be a new component type each time, and React would then rebuild the card instead of updating
  // it.
  const header = (
    <DetailCard item={item} type={type} attachment={attachment} onOpen={openAttachment} onDownload={(shown) => void download(shown)}>
      {list.length > 0 && <Text style={styles.listHeading}>{t('students_list')}</Text>}
    </DetailCard>
  );

  // With no review, the sheet gets a null student and falls back to the options view. Its step to
  // the reason view leaves a null review as it is, so a late press cannot open the sheet again.
  return (
    <View style={styles.root} testID="DetailsScreen">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <View style={styles.panel}>
        <TitleHeaderComponent title={t('detail_screen')} />
        <Text style={styles.caption}>{caption ? t(caption) : ''}</Text>
        <FlatList
          testID="details-list"
          data={hasSubmissions(type) ? list : []}
          keyExtractor={keyOf}
          renderItem={renderStudent}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          removeClippedSubviews
        />
      </View>
      <SoundWindowView sound={sound} />
      <DocumentWindow
        uri={documentUrl}
        loading={documentLoading}
        onSettled={() => setDocumentLoading(false)}
        onClose={() => {
          // Clearing the uri unmounts the viewer, which may then never report an outcome, so the
          // loading flag has to be cleared here as well.
          setDocumentUrl(null);
          setDocumentLoading(false);
        }}
      />
      <ReviewSheet
        student={review?.student ?? null}
        view={review?.view ?? 'options'}
        reason={reason}
        busy={busy}
        onReason={setReason}
        onApprove={() => review && void change(review.student, 2)}
        onShowReason={() => setReview((current) => (current ? { ...current, view: 'reason' } : current))}
        onSendReject={sendReject}
        onClose={closeReview}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * `children` are drawn below the card but inside the list's header, so the students' heading
 * scrolls along with the card. A null `attachment` leaves out the thumbnail and the download
 * button together.
 */
interface DetailCardProps {
  item: WorkItem;
  type: number;
  attachment: ShownAttachment | null;
  onOpen: (attachment: ShownAttachment) => void;
  onDownload: (attachment: ShownAttachment) => void;
  children?: React.ReactNode;
}

/** The work as listed: subject and class, term, dates, description, attachment and marks. */
function DetailCard({ item, type, attachment, onOpen, onDownload, children }: DetailCardProps): React.JSX.Element {
  const { t } = useTranslation();
  // Types with submissions show due and assigned dates and, unless `markPill` gives null, the
  // marks. Class work shows its completion date instead and has no pill.
  const dated = hasSubmissions(type);
  const pill = type === classworkType ? null : dated ? markPill(item, t('str_marks')) : null;
  // Anything but a string counts as empty, and an empty description takes no line at all.
  const description = typeof item.Description === 'string' ? item.Description : '';
  // Missing values leave their text blank without removing the line: without a due date, the label
  // and its dash stand alone, and the row keeps its shape.
  return (
    <View>
      <View style={styles.card} testID="detail-card">
        <View style={styles.lineRow}>
          <Text style={styles.subject}>{subjectLine(item)}</Text>
          <Text style={styles.classText}>{classLine(item)}</Text>
        </View>
        <Text style={styles.small}>{item.TermName ?? ''}</Text>
        {type === classworkType && <Text style={styles.small}>{item.Completed_on ? shownDate(item.Completed_on) : ''}</Text>}
        {description !== '' && <Text style={styles.description}>{description}</Text>}
        {attachment && (
          <View style={styles.attachmentRow}>
            <AttachmentThumb attachment={attachment} onOpen={onOpen} />
            <ButtonComponent text={t('download')} onPress={() => onDownload(attachment)} style={styles.download} />
          </View>
        )}
        {dated && (
          <View style={styles.datesRow}>
            <View style={styles.dates}>
              <Text style={styles.small}>
                {`${t('due_on')} - `}
                <Text style={styles.bold}>{item.DueDate ? shownDate(item.DueDate) : ''}</Text>
              </Text>
              <Text style={styles.small}>
                {`${t('assigned_on')} - `}
                <Text style={styles.bold}>{item.Assigned_on ? shownDate(item.Assigned_on) : ''}</Text>
              </Text>
            </View>
            {pill !== null && (
              <View style={styles.pill} testID="mark-pill">
                <Text style={styles.pillText}>{pill}</Text>
              </View>
            )}
          </View>
        )}
      </View>
      {children}
    </View>
  );
}

function AttachmentThumb({ attachment, onOpen }: { attachment: ShownAttachment; onOpen: (attachment: ShownAttachment) => void }): React.JSX.Element {
  // The thumbnail is a picture or an icon without text, so this label is what tells a screen
  // reader what a press will open.
  const label = attachment.kind === 'audio' ? 'Play audio attachment' : attachment.kind === 'pdf' ? 'Open PDF attachment' : 'Open picture attachment';
  // A picture serves as its own thumbnail, while audio and PDF get a file icon. The play mark lies
  // over the audio icon and takes no touches, so a press on it still reaches the button around it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onOpen(attachment)} testID="attachment-thumbnail">
      {attachment.kind === 'image' ? (
        <ImageComponent uri={attachment.url} style={styles.photo} />
      ) : (
        <View style={styles.fileThumb}>
          {attachment.kind === 'audio' ? <AudioFileIcon size={moderateScale(80)} /> : <PdfFileIcon size={moderateScale(80)} />}
          {attachment.kind === 'audio' && (
            <View style={styles.playMark} pointerEvents="none">
              <PlayMarkIcon size={moderateScale(34)} />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * `fileThumb` has the same 80-unit side as the icon inside it, so `playMark`, which fills that box
 * and centres its content, lands in the middle of the icon. The panel's hidden overflow keeps the
 * scrolling list within its rounded top corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.screenbg },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    marginTop: moderateScale(10),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  caption: { textAlign: 'center', color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15), marginBottom: moderateScale(6) },
  card: {
    margin: moderateScale(12),
    padding: moderateScale(14),
    backgroundColor: Colors.white,
    borderRadius: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
    elevation: 3,
  },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  subject: { flex: 1, color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(15) },
  classText: { color: Colors.colorPrimary, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), marginLeft: moderateScale(8) },
  small: { color: Colors.text_color_light, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), marginTop: moderateScale(4) },
  bold: { fontFamily: Fonts.Montserrat_Bold, color: Colors.text_color },
  description: { color: Colors.text_gray, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), marginTop: moderateScale(8) },
  attachmentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: moderateScale(12) },
  photo: { width: moderateScale(100), height: moderateScale(100), borderRadius: 10 },
  fileThumb: { width: moderateScale(80), height: moderateScale(80), alignItems: 'center', justifyContent: 'center' },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  download: { paddingHorizontal: moderateScale(16), minWidth: moderateScale(110) },
  datesRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: moderateScale(10) },
  dates: { flex: 1 },
  pill: { backgroundColor: Colors.colorPrimary, borderRadius: moderateScale(14), paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(4) },
  pillText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(12) },
  listHeading: {
    marginHorizontal: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(6),
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    color: Colors.text_color,
    fontFamily: Fonts.Montserrat_Bold,
    fontSize: moderateScale(15),
  },
  footer: { height: moderateScale(24) },
});
