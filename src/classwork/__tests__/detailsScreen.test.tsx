/*
 * Drives the whole DetailsScreen through renderScreen, with server answers given by request name
 * and the player, toasts, file saving and storage permission mocked. A test opens the screen with
 * an item and its type (1 class work, 2 homework, 3 assignment), presses buttons, then checks the
 * screen, the toasts and the bodies sent. The mocks are shared, so beforeEach empties them before
 * a test. Sound progress reaches the screen only through the listeners collected by the mock
 * player. Delays run in real time, so the waits are tied to the screen's own timings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';
import type { SoundStatus } from '../../platform/soundPlayer';
import { saveRemoteFile } from '../../platform/fileExport';
import { requestStorageWrite } from '../../platform/permissions';
import { showToast } from '../../platform/toast';
import type { StudentSubmission, WorkItem } from '../workRecords';

/**
 * The toast texts since the last clearing, in the order shown.
 */
const toasts = (): string[] => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/** Waits for a toast with the text. */
const toasted = (text: string) => waitFor(() => expect(toasts()).toContain(text));

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// The actual module is spread first, so its other exports stay real and only showToast is
// replaced.
jest.mock('../../platform/toast', () => ({ ...jest.requireActual('../../platform/toast'), showToast: jest.fn() }));

// The app's one player, driven by the tests: each start answers as told, reports are sent by hand.
const mockPlayer = {
  listeners: new Set<(status: SoundStatus) => void>(),
  play: jest.fn(async (_uri: string) => undefined),
  stop: jest.fn(),
};
// Each call gives a new object, but they all forward to the one mockPlayer. The arrow functions
// read it when called: the factory can run while the imports load, before that constant has its
// value.
jest.mock('../../platform/soundPlayer', () => ({
  soundPlayer: async () => ({
    play: (uri: string) => mockPlayer.play(uri),
    stop: () => mockPlayer.stop(),
    listen: (listener: (status: SoundStatus) => void) => {
      mockPlayer.listeners.add(listener);
      // Unsubscribing really removes the listener, so a report sent later no longer reaches it.
      return () => mockPlayer.listeners.delete(listener);
    },
  }),
}));
jest.mock('../../platform/fileExport', () => ({ ...jest.requireActual('../../platform/fileExport'), saveRemoteFile: jest.fn() }));
jest.mock('../../platform/permissions', () => ({ ...jest.requireActual('../../platform/permissions'), requestStorageWrite: jest.fn(async () => true) }));

// Counts the drawings of each student's line, by id.
const mockRowRenders = new Map<string, number>();
// Replaces the line with a counting wrapper. The type of the real memo component is the function
// inside it; creating that directly leaves the wrapper's memo as the outer guard, with React's
// shallow comparison of props. The count therefore rises when a line receives a changed prop, and
// an unchanged line is not counted again.
jest.mock('../SubmissionRow', () => {
  const actual = jest.requireActual('../SubmissionRow');
  const { createElement, memo } = jest.requireActual('react');
  return {
    SubmissionRow: memo(function CountedRow(mockProps: { student: { Id: unknown } }) {
      // Ids may be numbers or text, so the map is keyed by text.
      const id = String(mockProps.student.Id);
      mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
      return createElement(actual.SubmissionRow.type, mockProps);
    }),
  };
});

/**
 * Plays the part of the sound engine: it hands one status to the current listeners and lets React
 * draw the result. Without a listener it does nothing.
 */
const report = (status: SoundStatus) => act(() => mockPlayer.listeners.forEach((listener) => listener(status)));
/**
 * Real time passes inside act, so that state changes made by the screen's timers are drawn before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const STORE = 'https://store.example.test/orvani-standin';
/**
 * Gives the attachments field as the server's JSON text. The extension is empty, so the screen
 * must tell the kind from the address.
 */
const ref = (path: string) => JSON.stringify([{ attachment: path.split('/').pop(), extension: '', url: `${STORE}/${path}` }]);

const classwork: WorkItem = {
  Id: 901,
  Teacher_id: 301,
  altName: 'VI',
  Section: 'A',
  subjectName: 'Mathematics',
  TermName: 'Term 1',
  Description: 'Fractions on the board.',
  Completed_on: '2026-12-30',
  attachments: ref('uploads/classwork/board.png'),
};
/**
 * Unlike the class work above, it names its section sectionName and has an assigned and a due
 * date. Its subject is empty, which the card has to show as dashes. The class, section, subject
 * and year values come back in the request bodies checked below.
 */
const homework: WorkItem = {
  Id: 905,
  altName: 'VI',
  sectionName: 'A',
  subjectName: '',
  TermName: 'Term 1',
  Description: 'Write the story in your own words.',
  Assigned_on: '2026-12-28',
  DueDate: '2026-12-31',
  Class_id: 11,
  Section_id: 21,
  Subject_id: 33,
  Academic_year: '2026-2027',
  attachments: ref('uploads/voicenote/1767_ab_voice_message.m4a'),
};
/**
 * Inherits the empty subject and the dates from the homework; the zero mark must still produce a
 * pill.
 */
const assignment: WorkItem = { ...homework, Id: 908, Mark: 0, attachments: ref('uploads/document/1700_midterm.pdf') };

/**
 * One student for each kind of control. The second status is text and the last is null, as the
 * screen must cope with both.
 */
const pupils: StudentSubmission[] = [
  { Id: 501, Fname: 'Aarav', Lname: 'Kumar', Student_photo: 'aarav-kumar.jpg', status: 1 },
  { Id: 502, Fname: 'Diya', Lname: 'Raman', Student_photo: '', status: '2' },
  { Id: 503, Fname: 'Ishaan', Lname: 'Selvam', status: 3 },
  { Id: 504, Fname: 'Kavya', Lname: 'Murugan', status: null },
];

/**
 * The status in the body is the server's own code, separate from the HTTP status; a refusal below
 * carries 400 there.
 */
const students = (list: StudentSubmission[] = pupils) => ({ body: { status: 200, studentsList: list } });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  mockPlayer.listeners.clear();
  // A reset drops the implementation as well as the calls, so the default answer has to be set
  // again after it.
  mockPlayer.play.mockReset().mockResolvedValue(undefined);
  mockPlayer.stop.mockReset();
  mockRowRenders.clear();
  (showToast as jest.Mock).mockClear();
  // No default outcome is set here; a download case supplies its own before it presses the button.
  (saveRemoteFile as jest.Mock).mockReset();
  (requestStorageWrite as jest.Mock).mockReset().mockResolvedValue(true);
});

describe('the detail card', () => {
  it('class work: its caption, section, completion date, no dates of hand-ins, no students asked for', async () => {
    const kit = await renderScreen('DetailsScreen', { params: { item: classwork, type: 1 } });
    expect(await screen.findByText('ClassWork')).toBeTruthy();
    expect(screen.getByText('VI - A')).toBeTruthy();
    expect(screen.getByText('30 Dec 2026')).toBeTruthy();
    expect(screen.queryByText(/Due on/)).toBeNull();
    expect(screen.queryByTestId('mark-pill')).toBeNull();
    // The full picture takes the place of the card, so opening it must remove the card and closing
    // it must bring the card back.
    fireEvent.press(screen.getByRole('button', { name: 'Open picture attachment' }));
    expect(await screen.findByTestId('full-image')).toBeTruthy();
    expect(screen.queryByTestId('detail-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    expect(await screen.findByTestId('detail-card')).toBeTruthy();
    // Checked last, so that a request sent late, after opening or closing the picture, would be
    // noticed too.
    expect(kit.requests('studentview')).toHaveLength(0);
  });

  it('an assignment: "---", sectionName, the dates, the 0Marks pill; the students body is spelled for the server', async () => {
    const kit = await renderScreen('DetailsScreen', { params: { item: assignment, type: 3 }, answers: { studentview: students() } });
    expect(await screen.findByText('Students List')).toBeTruthy();
    expect(screen.getByText('Assignment')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByTestId('mark-pill')).toHaveTextContent('0Marks');
    expect(screen.getByText(/Due on - /)).toHaveTextContent('Due on - 31 Dec 2026');
    expect(screen.getByText(/Assigned on - /)).toHaveTextContent('Assigned on - 28 Dec 2026');
    // The spelling and the types are both part of the check: the school id and the user type are
    // text, while the work id is a number sent twice, as id and as Work_id. With toEqual, an
    // additional field holding a value fails the test.
    expect(kit.requests('studentview')[0].body).toEqual({
      School_id: '7',
      userID: SESSION_FIELDS.userID,
      UserType: '1',
      id: 908,
      Work_id: 908,
      Class_id: 11,
      Section_id: 21,
      Work_type: 'assignments',
      Academic_year: '2026-2027',
    });
    // A PDF named "…midterm.pdf" opens the viewer, not the player.
    fireEvent.press(screen.getByRole('button', { name: 'Open PDF attachment' }));
    expect(await screen.findByTestId('document-loading')).toBeTruthy();
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  // Three ways to end without students: success with an empty list, a refusal in the body, and an
  // HTTP error. In each case the server's own message becomes the toast.
  it.each([
    ['an empty list', { body: { status: 200, studentsList: [], message: 'No students found' } }, 'No students found'],
    ['a refusal', { body: { status: 400, message: 'Homework not found' } }, 'Homework not found'],
    ['a failure', { http: 500, body: { message: 'Server down' } }, 'Server down'],
  ])('%s shows no list card and tells why', async (_case, answer, text) => {
    await renderScreen('DetailsScreen', { params: { item: homework, type: 2 }, answers: { studentview: answer } });
    // Waiting for the toast comes first. Before the answer arrives the list is missing anyway, so
    // the checks below would prove nothing.
    await toasted(text);
    expect(screen.queryByText('Students List')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the sound window', () => {
  // A function, so that the element is looked up anew at each check.
  const time = () => screen.getByTestId('sound-time');

  it('learns the length in 800 ms, opens at 500 ms, plays from the start, and opens at once the next time', async () => {
    await renderScreen('DetailsScreen', { params: { item: homework, type: 2 }, answers: { studentview: students() } });
    fireEvent.press(await screen.findByRole('button', { name: 'Play audio attachment' }));
    await waitFor(() => expect(mockPlayer.play).toHaveBeenCalledWith(`${STORE}/uploads/voicenote/1767_ab_voice_message.m4a`));
    expect(screen.queryByTestId('sound-window')).toBeNull();
    // 3_605_000 ms is 3605 s, which reads 01:00:05. The position of 300 ms rounds to 00:00.
    await report({ positionMs: 300, durationMs: 3_605_000, ended: false });
    // Past the opening at 500 ms but before the stop at 800 ms. The further 350 ms below make 900
    // ms in total and pass the stop.
    await wait(550);
    expect(screen.getByTestId('sound-window')).toBeTruthy();
    expect(time()).toHaveTextContent('00:00 / 01:00:05');
    await wait(350);
    // The first start is stopped and the position goes back; the length stays.
    expect(mockPlayer.stop).toHaveBeenCalled();
    expect(time()).toHaveTextContent('00:00 / 01:00:05');
    // 900 ms would round to 00:01, so the unchanged text shows that a late report from the stopped
    // start is ignored.
    await report({ positionMs: 900, durationMs: 3_605_000, ended: false });
    expect(time()).toHaveTextContent('00:00 / 01:00:05');

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The first call only learned the length; this second one is the start the user asked for, and
    // its reports move the position.
    await waitFor(() => expect(mockPlayer.play).toHaveBeenCalledTimes(2));
    await report({ positionMs: 3_000, durationMs: 3_605_000, ended: false });
    expect(time()).toHaveTextContent('00:03 / 01:00:05');
    // At the end the position stays on the full length and the button turns back to Play.
    await report({ positionMs: 3_605_000, durationMs: 3_605_000, ended: true });
    expect(time()).toHaveTextContent('01:00:05 / 01:00:05');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close audio' }));
    await waitFor(() => expect(screen.queryByTestId('sound-window')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Play audio attachment' }));
    expect(await screen.findByTestId('sound-window')).toBeTruthy();
    expect(time()).toHaveTextContent('00:00 / 01:00:05');
    // Still two calls: the length is already known, so opening the window again needs no silent
    // start, and the position begins at zero.
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('a play tapped within the first 800 ms is not stopped by the length-learning start', async () => {
    await renderScreen('DetailsScreen', { params: { item: homework, type: 2 }, answers: { studentview: students() } });
    fireEvent.press(await screen.findByRole('button', { name: 'Play audio attachment' }));
    // Falls between the opening of the window at 500 ms and the planned stop at 800 ms.
    await wait(600);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(mockPlayer.play).toHaveBeenCalledTimes(2));
    // Counted after the second start, because pressing Play may stop the player itself. Only stops
    // after this point would come from the first start.
    const stopsBefore = mockPlayer.stop.mock.calls.length;
    // Brings the total to about 1000 ms, past the moment of the planned stop.
    await wait(400);
    expect(mockPlayer.stop.mock.calls.length).toBe(stopsBefore);
    // The position must move now: were the screen still ignoring reports, it would stay at 00:00.
    await report({ positionMs: 1_000, durationMs: 6_000, ended: false });
    expect(time()).toHaveTextContent('00:01 / 00:06');
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
  });

  it('a sound that cannot start: "Audio not found", and the window closes a second later', async () => {
    await renderScreen('DetailsScreen', { params: { item: homework, type: 2 }, answers: { studentview: students() } });
    // Both starts fail, the one that learns the length and the one from the Play button. It is set
    // before the press, since the press already triggers the first start.
    mockPlayer.play.mockRejectedValue(new Error('not found'));
    fireEvent.press(await screen.findByRole('button', { name: 'Play audio attachment' }));
    // The first start's failure is not told; the window opens.
    expect(await screen.findByTestId('sound-window')).toBeTruthy();
    expect(toasts()).not.toContain('Audio not found');
    // The window appears after about 500 ms, so this wait passes the 800 ms mark and the first
    // start is over before Play is pressed.
    await wait(400);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await toasted('Audio not found');
    // Half of the second before closing: the window must still be there, and the check below then
    // allows up to 1500 ms for it to go.
    await wait(500);
    expect(screen.getByTestId('sound-window')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('sound-window')).toBeNull(), { timeout: 1500 });
  });
});

/**
 * In order: the case name, the item, its type, what the save does, the answer to the permission
 * request, and the toasts expected in sequence.
 */
type DownloadCase = [string, WorkItem, 1 | 3, () => Promise<boolean>, boolean, string[]];
const saved = async (): Promise<boolean> => true;
const noFile = async (): Promise<boolean> => false;
/**
 * Returns a function, so the rejected promise is created only when the save is called. One created
 * in the table would be rejected with nobody handling it.
 */
const fails = (message: string) => async (): Promise<boolean> => Promise.reject(new Error(message));

describe('download', () => {
  // A save can give true, give false or throw, and each has its own message; for true it also
  // depends on the type of work. The permission answer shows only after a throw: the last case is
  // refused permission, yet its save succeeds and no storage message appears.
  it.each<DownloadCase>([
    ['a saved PDF', assignment, 3, saved, true, ['Download completed']],
    ['a saved picture', classwork, 1, saved, true, ['Image downloaded successfully']],
    ['no file at the end', assignment, 3, noFile, true, ['Failed to download the teams. Please try again later']],
    ['a failure, permission given', assignment, 3, fails('404'), true, ['Unable to download']],
    ['a failure, permission refused', assignment, 3, fails('denied'), false, ['Unable to download', 'Storage Permission Not Granted']],
    ['a saved file, permission refused', classwork, 1, saved, false, ['Image downloaded successfully']],
  ])('%s', async (_case, item, type, outcome, granted, messages) => {
    (requestStorageWrite as jest.Mock).mockResolvedValue(granted);
    (saveRemoteFile as jest.Mock).mockImplementation(outcome);
    await renderScreen('DetailsScreen', { params: { item, type }, answers: { studentview: students() } });
    fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    for (const text of messages) await toasted(text);
    if (!messages.includes('Storage Permission Not Granted')) expect(toasts()).not.toContain('Storage Permission Not Granted');
    // The loop above only proves that the texts appeared; this also fixes their order and rules
    // out further toasts.
    expect(toasts()).toEqual(messages);
    const [url, folder, name, description] = (saveRemoteFile as jest.Mock).mock.calls[0];
    expect(url).toBe(JSON.parse(String(item.attachments))[0].url);
    expect(folder).toBe('Orvani/OrvaniTeacherRN/KOVA School/Files');
    // The stamp is a time in milliseconds, which has 13 digits for present dates. The extension
    // follows the attachment's address, png or pdf.
    expect(name).toMatch(type === 1 ? /^Image_\d{13}\.png$/ : /^File_\d{13}\.pdf$/);
    expect(description).toBe('Image');
    // The loader has to go after a failure as well as after a success.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});

describe('the review of hand-ins', () => {
  // The lines repeat the same buttons and labels, so checks are limited to one student. The line
  // is looked up again each time.
  const row = (id: number) => screen.getByTestId(`student-${id}`);

  it('each status shows its controls; the tick approves at once without a reason', async () => {
    const kit = await renderScreen('DetailsScreen', {
      params: { item: homework, type: 2 },
      answers: { studentview: students(), homeworkApprovestatus: { body: { status: 200, message: 'Approved successfully' } } },
    });
    await screen.findByText('Students List');
    // Status 1 is still open and offers both reject and approve. The approved and rejected
    // students carry a label, and the one without a status has only the menu button.
    expect(within(row(501)).getByRole('button', { name: 'Reject Aarav Kumar' })).toBeTruthy();
    expect(within(row(502)).getByLabelText('Approved')).toBeTruthy();
    expect(within(row(503)).getByLabelText('Rejected')).toBeTruthy();
    expect(within(row(504)).queryByLabelText(/Approved|Rejected/)).toBeNull();
    expect(within(row(504)).getByRole('button', { name: 'More options for Kavya Murugan' })).toBeTruthy();

    fireEvent.press(within(row(501)).getByRole('button', { name: 'Approve Aarav Kumar' }));
    await toasted('Homework approved successfully');
    expect(within(row(501)).getByLabelText('Approved')).toBeTruthy();
    const [sent] = kit.requests('homeworkApprovestatus');
    // The names differ from those in the students request, schoolID and userType here against
    // School_id and UserType there. Work_date is the homework's Assigned_on, and an approval has
    // no reason field.
    expect(sent.body).toEqual({
      Academic_year: '2026-2027',
      schoolID: '7',
      userType: '1',
      studID: 501,
      homeworkID: 905,
      Class_id: 11,
      Subject_id: 33,
      status: 2,
      Section_id: 21,
      Work_date: '2026-12-28',
      userID: SESSION_FIELDS.userID,
    });
  });

  it('a student without a status is asked to add one; the reason is checked as typed and sent with status 3', async () => {
    const kit = await renderScreen('DetailsScreen', {
      params: { item: assignment, type: 3 },
      answers: { studentview: students(), updateAssignmentstatus: { body: { status: 200 } } },
    });
    await screen.findByText('Students List');
    // This student's status is null, so the question below says "add" and not "change".
    fireEvent.press(within(row(504)).getByRole('button', { name: 'More options for Kavya Murugan' }));
    expect(await screen.findByText('Do you want to add the status for Kavya Murugan?')).toBeTruthy();
    // The exact name finds the button in the sheet, since the reject buttons in the lines also
    // carry the student's name. It opens the reason form and sends nothing yet.
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    const input = await screen.findByLabelText('Reason');
    // The same input is used for both texts, so the form must stay open after a failed check. "Too
    // short" has 9 characters, one below the minimum.
    for (const [typed, toast] of [
      ['', 'Please enter rejection reason'],
      ['Too short', 'Please enter atleast 10 characters.'],
    ]) {
      fireEvent.changeText(input, typed);
      fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
      await toasted(toast);
    }
    // A reason that fails the check must not reach the server.
    expect(kit.requests('updateAssignmentstatus')).toHaveLength(0);
    // Ten spaces meet the minimum, and the body below shows them sent untrimmed.
    fireEvent.changeText(input, '          ');
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await toasted('Assignment rejected successfully');
    expect(kit.requests('updateAssignmentstatus')[0].body).toMatchObject({ assignmentID: 908, studID: 504, status: 3, reason: '          ' });
    await waitFor(() => expect(screen.queryByLabelText('Reason')).toBeNull());
    expect(within(row(504)).getByLabelText('Rejected')).toBeTruthy();
  });

  it('a refused change keeps the form and the reason; the close mark empties it; one change runs at a time', async () => {
    // The two answers are used in turn: the first change is refused, and the second stays
    // unanswered until kit.release() is called.
    const kit = await renderScreen('DetailsScreen', {
      params: { item: homework, type: 2 },
      answers: { studentview: students(), homeworkApprovestatus: [{ body: { status: 400, message: 'Reviews are closed' } }, { hold: true }] },
    });
    await screen.findByText('Students List');
    fireEvent.press(within(row(501)).getByRole('button', { name: 'Reject Aarav Kumar' }));
    fireEvent.changeText(await screen.findByLabelText('Reason'), 'Pages four and five are missing');
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await toasted('Reviews are closed');
    // The typed reason must survive a refusal, so that it can be sent again. The line keeps its
    // approve button too, because its status changes only on success.
    expect(screen.getByLabelText('Reason').props.value).toBe('Pages four and five are missing');
    expect(within(row(501)).getByRole('button', { name: 'Approve Aarav Kumar' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    await waitFor(() => expect(screen.queryByLabelText('Reason')).toBeNull());

    // The next change is held: taps meanwhile start nothing.
    await wait(350);
    // Pressed twice in a row: the first press starts the held change and the second must be
    // dropped.
    fireEvent.press(within(row(501)).getByRole('button', { name: 'Approve Aarav Kumar' }));
    fireEvent.press(within(row(501)).getByRole('button', { name: 'Approve Aarav Kumar' }));
    // A third try by another way, the menu of a different student, shows that the limit covers the
    // whole screen and not a single line.
    fireEvent.press(within(row(504)).getByRole('button', { name: 'More options for Kavya Murugan' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Approve' }));
    // Gives a wrongly started request time to go out before the count.
    await wait(50);
    // Two in all: the refused rejection and the one approval now being held.
    expect(kit.requests('homeworkApprovestatus')).toHaveLength(2);
    // Lets the held answer through; the approval then ends as usual, in spite of the dropped
    // presses.
    await kit.release();
    await toasted('Homework approved successfully');
  });
});

describe('a long class', () => {
  // They all have status 1, so a mounted line offers an approve button. Ids start at 10_000, which
  // makes Pupil3 the student 10003.
  const many = Array.from({ length: 1000 }, (_, index): StudentSubmission => ({ Id: 10_000 + index, Fname: `Pupil${index}`, Lname: 'Test', status: 1 }));

  it('1,000 students mount a window of lines, and a change draws its own line again, no other', async () => {
    await renderScreen('DetailsScreen', {
      params: { item: homework, type: 2 },
      answers: { studentview: students(many), homeworkApprovestatus: { body: { status: 200 } } },
    });
    await screen.findByText('Students List');
    // The map has one entry for each line drawn so far, so its size is the number of lines
    // mounted, well below 1,000 if the list draws only a window.
    const mounted = mockRowRenders.size;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    // A copy, because the map itself goes on counting after the press.
    const before = new Map(mockRowRenders);
    fireEvent.press(within(screen.getByTestId('student-10003')).getByRole('button', { name: 'Approve Pupil3 Test' }));
    await toasted('Homework approved successfully');
    // Leaves time for late drawings, so that they are counted as well.
    await wait(350);
    // Compares the lines mounted before the press and keeps those whose count has changed. Were
    // the unchanged students or the callbacks passed as new values, other ids would show up here.
    const redrawn = [...before].filter(([id, count]) => mockRowRenders.get(id) !== count).map(([id]) => id);
    expect(redrawn).toEqual(['10003']);
    process.stdout.write(`1,000 students: ${mounted} lines mounted; a status change drew ${redrawn.length} line again\n`);
  });
});
