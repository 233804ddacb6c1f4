/*
 * Renders the class work, homework and assignment forms against mocked services and checks
 * look-ups, entry checks, saves, uploads and editing. A test arranges replies on the API mocks,
 * opens a form, drives its dropdowns and buttons through the helpers, then reads the mock calls
 * and the screen. The mocks for alert, toast and going back write into one shared `order` list,
 * which is how the sequence after a save is verified. Replies must be arranged before the action
 * that triggers the request, and `settle` must follow it so that promises and state updates
 * finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '../../common/i18n';
import { AcademicApi } from '../../common/AcademicApi';
import { CustomDropdown } from '../../common/components/CustomDropdown';
import { serverDate } from '../../common/dates';
import { Session } from '../../common/session';
import { uploadFiles } from '../../common/storage';
import { showAlert } from '../../platform/alert';
import { DatePickerModal } from '../../platform/datePicker';
import { pickFromLibrary } from '../../platform/filePicker';
import { showToast } from '../../platform/toast';
import AddAssignment from '../AddAssignment';
import AddClasswork from '../AddClasswork';
import AddHomeWork from '../AddHomeWork';
import { ClassworkApi } from '../ClassworkApi';
import { HomeworkApi } from '../HomeworkApi';
import { CLASSWORK_EDIT_BUSY_MS } from '../WorkFormScreen';

// Jest lifts these jest.mock calls above the imports, so the screens imported above already
// receive the mocks.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
jest.mock('../../platform/filePicker', () => ({ pickFromLibrary: jest.fn(), pickFromCamera: jest.fn(), pickDocuments: jest.fn() }));
jest.mock('../../platform/voiceRecorder', () => ({
  useVoiceRecorder: () => ({ start: async () => undefined, stop: async () => null, discard: async () => undefined, isRecording: false, positionMs: 0 }),
}));
jest.mock('../../common/storage', () => ({ ...jest.requireActual('../../common/storage'), uploadFiles: jest.fn() }));
// Spreading the real module first keeps its other exports working; the three look-ups are
// overridden last because later keys win.
jest.mock('../../common/AcademicApi', () => {
  const actual = jest.requireActual('../../common/AcademicApi');
  return {
    ...actual,
    AcademicApi: { ...actual.AcademicApi, getTermListApi: jest.fn(), getClassListApi: jest.fn(), getSubjectListApi: jest.fn() },
  };
});
jest.mock('../ClassworkApi', () => ({
  ClassworkApi: { addClassworkApi: jest.fn(), updateClassworkApi: jest.fn(), getClassworkDetailsByIdApi: jest.fn() },
}));
jest.mock('../HomeworkApi', () => ({
  HomeworkApi: {
    addHomeworkApi: jest.fn(),
    updateHomeworkApi: jest.fn(),
    getHomeworkDetailsByIdApi: jest.fn(),
    addAssignmentApi: jest.fn(),
    updateAssignmentApi: jest.fn(),
    getAssignmentDetailsByIdApi: jest.fn(),
  },
}));

/**
 * Log of outcomes in the sequence they happen. Tests compare it as a whole, so an extra or swapped
 * step fails.
 */
const order: string[] = [];
/**
 * The mock prefix lets the jest.mock factory below refer to this variable. It is read when
 * useNavigation runs during a render, by which time it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(() => order.push('close')), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const look = AcademicApi as unknown as Record<string, jest.Mock>;
const cw = ClassworkApi as unknown as Record<string, jest.Mock>;
const hw = HomeworkApi as unknown as Record<string, jest.Mock>;
const reply = (data: unknown) => ({ data });
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * Even with 0 ms the timer fires after the promise callbacks already queued, so chained look-ups
 * get to finish; act flushes the state updates they cause.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Gives a promise whose moment of answering the test picks, for replies that must come late. The
 * executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
const TERMS = [{ Id: 5, Name: 'Term 1' }];
const CLASSES = [
  { classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' },
  { classID: 12, sectionID: 22, ClassName: 'VII', Section: 'B' },
];
/**
 * Keyed by class id as text, because the form sends the id split off the dropdown value: '11-21'
 * gives '11'.
 */
const SUBJECTS: Record<string, { Subject_id: number; Name: string }[]> = {
  '11': [{ Subject_id: 31, Name: 'Mathematics' }],
  '12': [{ Subject_id: 32, Name: 'Science' }],
};
const KEPT = { attachment: '1767000000000_seed02_leaf_drawing.png', extension: 'image/png', url: 'http://127.0.0.1/s3/orvani-standin/uploads/homework/1767000000000_seed02_leaf_drawing.png' };

/**
 * One row per form lets a shared test run over the three kinds. `list` is the reply field under
 * which the details rows arrive.
 */
const FORMS = {
  classwork: { Screen: AddClasswork, add: () => cw.addClassworkApi, update: () => cw.updateClassworkApi, details: () => cw.getClassworkDetailsByIdApi, list: 'classworkDetails' },
  homework: { Screen: AddHomeWork, add: () => hw.addHomeworkApi, update: () => hw.updateHomeworkApi, details: () => hw.getHomeworkDetailsByIdApi, list: 'homeworkDetails' },
  assignment: { Screen: AddAssignment, add: () => hw.addAssignmentApi, update: () => hw.updateAssignmentApi, details: () => hw.getAssignmentDetailsByIdApi, list: 'assignmentDetails' },
} as const;
type Kind = keyof typeof FORMS;

beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so goBack still logs 'close', and a
  // reply set with mockResolvedValue in one test lasts into the next.
  jest.clearAllMocks();
  order.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  look.getTermListApi.mockResolvedValue(reply({ status: 200, academicTermsList: TERMS }));
  look.getClassListApi.mockResolvedValue(reply({ status: 200, teachersClassesList: CLASSES }));
  // The status is the text '200' here and the number 200 in the two replies above; the forms have
  // to accept both. The list follows the class asked for, so class 12 yields Science.
  look.getSubjectListApi.mockImplementation(async ({ classID }: { classID: string }) => reply({ status: '200', teachersSubjectsList: SUBJECTS[classID] }));
  (showAlert as jest.Mock).mockImplementation(() => order.push('alert'));
  (showToast as jest.Mock).mockImplementation(() => order.push('toast'));
});

const dropdown = (label: string) => screen.UNSAFE_getAllByType(CustomDropdown).find((element) => element.props.accessibilityLabel === label)!;
/**
 * Calls onChange with the item found in the loaded data, without regard to `disable`. Values are
 * matched strictly: 5 finds the term, '5' would pass undefined. The wait lets the dependent list
 * load before the next choice.
 */
const choose = async (label: string, value: unknown) => {
  const element = dropdown(label);
  act(() => element.props.onChange(element.props.data.find((item: { value: unknown }) => item.value === value)));
  await settle();
};
const busy = () => screen.queryByTestId('loader') !== null;

/**
 * The order matters: the term loads the classes and the class loads the subjects, so a value
 * picked out of turn may not be in the data yet.
 */
async function fill(kind: Kind, description = 'Read chapter four', marks = '15') {
  await choose('Term', 5);
  await choose('Class', '11-21');
  await choose('Subject', 31);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
  if (kind === 'assignment') fireEvent.changeText(screen.getByLabelText('Marks'), marks);
}

async function open(kind: Kind, params: Record<string, unknown> = {}) {
  const { Screen } = FORMS[kind];
  // The tests open each form with the parameters its openers pass.
  render(<Screen route={{ params: params as never }} />);
  await settle();
}

/**
 * A string name has to match in full, so 'Add' does not hit 'Add Photo / Audio / PDF'.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the look-up chain', () => {
  it('loads classes for a term and subjects for a class; a list for a class no longer chosen is dropped', async () => {
    await open('homework');
    expect(dropdown('Class').props.disable).toBe(true);
    await choose('Term', 5);
    expect(look.getClassListApi).toHaveBeenCalledWith(SESSION);
    // The first subject request, for class 11, hangs; the second, for class 12, uses the standing
    // mock and answers at once. The old reply then arrives last and would replace Science with
    // Mathematics if the form took it in.
    const late = deferred<unknown>();
    look.getSubjectListApi.mockReturnValueOnce(late.promise);
    await choose('Class', '11-21');
    await choose('Class', '12-22');
    late.resolve(reply({ status: 200, teachersSubjectsList: SUBJECTS['11'] }));
    await settle();
    expect(dropdown('Subject').props.data.map((item: { label: string }) => item.label)).toEqual(['Select Subject', 'Science']);
    expect(look.getSubjectListApi).toHaveBeenLastCalledWith({ ...SESSION, classID: '12', sectionID: '22' });

    // A new term clears the class and the subject and locks the subject again.
    await choose('Subject', 32);
    // Term 5 is already chosen, so picking the same term again also resets what depends on it.
    await choose('Term', 5);
    expect(dropdown('Class').props.value).toBe('');
    expect(dropdown('Subject').props.value).toBe('');
    expect(dropdown('Subject').props.disable).toBe(true);
  });

  it('the assignment form is busy until its terms have answered, whatever the answer', async () => {
    const terms = deferred<unknown>();
    look.getTermListApi.mockReturnValueOnce(terms.promise);
    await open('assignment');
    expect(busy()).toBe(true);
    terms.resolve(reply({ status: 400 }));
    await settle();
    expect(busy()).toBe(false);
    // After a refusal the list does not even hold a placeholder entry.
    expect(dropdown('Term').props.data).toEqual([]);
  });
});

describe('checks and outcomes', () => {
  it.each(['classwork', 'homework', 'assignment'] as Kind[])('%s: the first missing entry is told and nothing is sent', async (kind) => {
    // Class work and homework pass their last check on the sixth press and send one save, which
    // needs a reply; the assignment stops at the marks.
    FORMS[kind].add().mockResolvedValue(reply({ status: 200, message: 'Saved' }));
    await open(kind);
    press('Add');
    await choose('Term', 5);
    press('Add');
    await choose('Class', '11-21');
    press('Add');
    await choose('Subject', 31);
    press('Add');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Too short');
    press('Add');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Long enough now');
    press('Add');
    await settle();
    // Five refused presses give five messages. Success is not among them because class work and
    // homework report it by alert, not by toast.
    const want = ['Select Term', 'Select Class', 'Select Subject', 'Please enter description', 'Enter description more than 10 characters'];
    expect(toasts()).toEqual(kind === 'assignment' ? [...want, 'Please add marks'] : want);
    expect(FORMS[kind].add()).toHaveBeenCalledTimes(kind === 'assignment' ? 0 : 1);
  });

  // The sequence differs by form: class work tells and calls back before closing, while the other
  // two close first and then tell. Homework uses an alert, the assignment a toast.
  it.each([
    ['classwork', ['alert', 'returnvalue', 'close']],
    ['homework', ['close', 'alert']],
    ['assignment', ['close', 'toast']],
  ] as [Kind, string[]][])('%s: a saved add is told in its own order', async (kind, steps) => {
    const returnvalue = jest.fn(() => order.push('returnvalue'));
    // Class work is opened with a callback, the others with 0 in its place, which they could not
    // call.
    await open(kind, { returnvalue: kind === 'classwork' ? returnvalue : 0 });
    await fill(kind);
    FORMS[kind].add().mockResolvedValueOnce(reply({ status: '200', message: 'Saved' }));
    press('Add');
    await settle();
    expect(order).toEqual(steps);
    const body = FORMS[kind].add().mock.calls[0][0];
    expect(body).toMatchObject({ ...SESSION, classID: '11', sectionID: '21', subjectID: 31, termID: 5, document: null });
    expect(body[kind === 'classwork' ? 'completedON' : 'dueDate']).toBe(serverDate());
    if (kind === 'assignment') expect(body).toMatchObject({ assignmentMark: '15', isReportorDelete: 0, title: 'assignment' });
  });

  it.each(['classwork', 'homework', 'assignment'] as Kind[])('%s: a refusal without a message and a failure keep the form for another try', async (kind) => {
    await open(kind);
    await fill(kind);
    // Queued replies are used up in order: the first tap gets a refusal without a message and
    // falls back to the general text, the second a rejection whose message sits under
    // response.data and is shown as it is.
    FORMS[kind].add().mockResolvedValueOnce(reply({ status: 400 }));
    FORMS[kind].add().mockRejectedValueOnce(Object.assign(new Error('x'), { response: { status: 500, data: { message: 'Server down' } } }));
    press('Add');
    await settle();
    press('Add');
    await settle();
    expect(toasts()).toEqual(['Something went wrong', 'Server down']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(screen.getByLabelText('Description').props.value).toBe('Read chapter four');
  });
});

describe('one save per tap', () => {
  it.each(['classwork', 'homework', 'assignment'] as Kind[])('%s: two taps with a slow store upload once and save once', async (kind) => {
    (pickFromLibrary as jest.Mock).mockResolvedValue({ status: 'picked', files: [{ location: 'blob:photo', name: 'Board.PNG', type: 'image/png', size: 2048 }] });
    // The upload stays open across both taps, which is the window in which a second save could
    // start.
    const stored = deferred<unknown>();
    (uploadFiles as jest.Mock).mockReturnValueOnce(stored.promise);
    await open(kind);
    await fill(kind);
    press('Add Photo / Audio / PDF');
    press('Gallery');
    await settle();
    // A standing reply, not a single one, so a second save would succeed too and be caught by the
    // count.
    FORMS[kind].add().mockResolvedValue(reply({ status: 200, message: 'Saved' }));
    press('Add');
    press('Add');
    await settle();
    expect(busy()).toBe(true);
    stored.resolve([{ key: 'uploads/x/1_ab_board.png', name: '1_ab_board.png', url: 'http://store/uploads/x/1_ab_board.png' }]);
    await settle();
    expect(uploadFiles).toHaveBeenCalledTimes(1);
    expect(FORMS[kind].add()).toHaveBeenCalledTimes(1);
    const [ref] = JSON.parse(FORMS[kind].add().mock.calls[0][0].document);
    // Name and url come from the upload result, not from the picked 'Board.PNG'. For `extension`
    // the assignment sends the bare 'png', the other forms the MIME type.
    expect(ref).toEqual({ attachment: '1_ab_board.png', extension: kind === 'assignment' ? 'png' : 'image/png', url: 'http://store/uploads/x/1_ab_board.png' });
  });

  it('a failed upload sends no save and keeps every entry and the attachment; the next tap saves once', async () => {
    (pickFromLibrary as jest.Mock).mockResolvedValue({ status: 'picked', files: [{ location: 'blob:photo', name: 'board.png', type: 'image/png', size: 2048 }] });
    // A null result stands for a failed upload; the next call, queued below, succeeds.
    (uploadFiles as jest.Mock).mockResolvedValueOnce(null);
    (uploadFiles as jest.Mock).mockResolvedValueOnce([{ key: 'k', name: '1_ab_board.png', url: 'http://store/k' }]);
    await open('homework');
    await fill('homework');
    press('Add Photo / Audio / PDF');
    press('Gallery');
    await settle();
    hw.addHomeworkApi.mockResolvedValue(reply({ status: 200, message: 'Saved' }));
    press('Add');
    await settle();
    expect(hw.addHomeworkApi).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(screen.getByRole('button', { name: 'Remove photo' })).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('Read chapter four');
    press('Add');
    await settle();
    expect(uploadFiles).toHaveBeenCalledTimes(2);
    // The retry stores under the name made at the pick.
    expect((uploadFiles as jest.Mock).mock.calls[1][0][0].name).toBe((uploadFiles as jest.Mock).mock.calls[0][0][0].name);
    expect(hw.addHomeworkApi).toHaveBeenCalledTimes(1);
  });
});

describe('editing', () => {
  // One row serves the three forms, so it carries both DueDate and Completed_on as well as a mark.
  // Class 12, section 22 and subject 32 exist in the look-up lists, which lets the form match
  // them; `extra` overrides single fields.
  const detail = (extra: Record<string, unknown> = {}) => ({
    Id: 8001,
    Term_id: 5,
    Class_id: 12,
    Section_id: 22,
    Subject_id: 32,
    Description: 'Draw a leaf and name its parts',
    DueDate: '2026-01-10',
    Completed_on: '2026-01-10',
    Mark: 20,
    attachments: JSON.stringify([KEPT]),
    attachmentsList: [KEPT.attachment],
    ...extra,
  });

  it.each(['classwork', 'homework', 'assignment'] as Kind[])('%s: opens locked and filled; Update untouched sends the kept entry, uploads nothing', async (kind) => {
    FORMS[kind].details().mockResolvedValueOnce(reply({ status: 200, [FORMS[kind].list]: [detail()] }));
    await open(kind, { selectedHwId: 8001, returnvalue: kind === 'classwork' ? jest.fn() : 0 });
    expect(FORMS[kind].details().mock.calls[0][0]).toEqual({ ...SESSION, [`${kind}ID`]: 8001 });
    expect(busy()).toBe(false);
    // Class_id 12 and Section_id 22 come together as the dropdown value '12-22'.
    expect(['Term', 'Class', 'Subject'].map((label) => [dropdown(label).props.value, dropdown(label).props.disable])).toEqual([
      [5, true],
      ['12-22', true],
      [32, true],
    ]);
    expect(screen.getByTestId('form-date')).toHaveTextContent('10 Jan 2026');
    // A past day of the item stays; the picker offers no day before today.
    const picker = screen.UNSAFE_getByType(DatePickerModal).props;
    expect([serverDate(picker.value), serverDate(picker.minimumDate), picker.maximumDate]).toEqual(['2026-01-10', serverDate(), undefined]);
    if (kind === 'assignment') expect(screen.getByLabelText('Marks').props.value).toBe('20');
    FORMS[kind].update().mockResolvedValueOnce(reply({ status: 200, message: 'Updated' }));
    press('Update');
    await settle();
    expect(uploadFiles).not.toHaveBeenCalled();
    const body = FORMS[kind].update().mock.calls[0][0];
    // Class and section go out as text, while subject and term stay numbers. The kept attachment
    // is serialized to the same JSON it arrived as.
    expect(body).toMatchObject({ classID: '12', sectionID: '22', subjectID: 32, termID: 5, document: JSON.stringify([KEPT]), [`${kind}ID`]: 8001 });
    expect(body[kind === 'classwork' ? 'completedON' : 'dueDate']).toBe('2026-01-10');
    expect(Object.keys(body).slice(-1)[0]).toBe(kind === 'homework' ? 'homeworkDesc' : `${kind}ID`);
  });

  it('a homework without stored names opens without attachment, whatever `attachments` holds', async () => {
    // `attachments` still holds the kept entry here; the empty name list outweighs it, so document
    // is null.
    hw.getHomeworkDetailsByIdApi.mockResolvedValueOnce(reply({ status: 200, homeworkDetails: [detail({ attachmentsList: [] })] }));
    await open('homework', { selectedHwId: 8001, returnvalue: 0 });
    hw.updateHomeworkApi.mockResolvedValueOnce(reply({ status: 200, message: 'Updated' }));
    press('Update');
    await settle();
    expect(hw.updateHomeworkApi.mock.calls[0][0].document).toBeNull();
  });

  // These cases end the loading by different routes: a refused reply, a rejected request, a
  // look-up refused although the details came, and a class id 99 that the list does not contain. A
  // route that did not release the loader would leave the form blocked.
  it.each([
    ['homework', 'details refused', () => hw.getHomeworkDetailsByIdApi.mockResolvedValueOnce(reply({ status: 400 }))],
    ['assignment', 'details failed', () => hw.getAssignmentDetailsByIdApi.mockRejectedValueOnce(new Error('Network Error'))],
    ['homework', 'classes refused', () => {
      hw.getHomeworkDetailsByIdApi.mockResolvedValueOnce(reply({ status: 200, homeworkDetails: [detail()] }));
      look.getClassListApi.mockResolvedValueOnce(reply({ status: 500 }));
    }],
    ['assignment', 'the class missing', () => {
      hw.getAssignmentDetailsByIdApi.mockResolvedValueOnce(reply({ status: 200, assignmentDetails: [detail({ Class_id: 99 })] }));
    }],
  ] as [Kind, string, () => void][])('%s: %s takes the busy layer down', async (kind, _case, arrange) => {
    arrange();
    await open(kind, { selectedHwId: 8001, returnvalue: 0 });
    expect(busy()).toBe(false);
  });

  it("the class work form's timer lifts its loading, never the layer of a save", async () => {
    // The form's own timer is run by hand; every other timer runs as usual.
    const timer = jest.spyOn(global, 'setTimeout');
    // Finds the first recorded timer with the form's delay and runs its callback at once instead
    // of waiting. Because it takes the first match, the record has to be cleared before a second
    // form is opened. The spy passes calls through, so `settle` keeps working with its 0 ms
    // timers.
    const dueTimer = () => {
      const call = timer.mock.calls.find(([, ms]) => ms === CLASSWORK_EDIT_BUSY_MS);
      act(() => (call![0] as () => void)());
    };
    try {
      // A promise that never settles, so no reply can end the loading and the timer has to.
      cw.getClassworkDetailsByIdApi.mockReturnValueOnce(new Promise(() => undefined));
      await open('classwork', { selectedHwId: 7001, returnvalue: jest.fn() });
      expect(busy()).toBe(true);
      dueTimer();
      expect(busy()).toBe(false);
      screen.unmount();

      // The save starts before the timer is due and outlasts it.
      timer.mockClear();
      cw.getClassworkDetailsByIdApi.mockResolvedValueOnce(reply({ status: 200, classworkDetails: [detail()] }));
      const saving = deferred<unknown>();
      cw.updateClassworkApi.mockReturnValueOnce(saving.promise);
      await open('classwork', { selectedHwId: 7001, returnvalue: jest.fn() });
      press('Update');
      await settle();
      // The details have loaded and the save is pending, so the loader now belongs to the save and
      // the late callback must leave it up.
      dueTimer();
      expect(cw.updateClassworkApi).toHaveBeenCalledTimes(1);
      expect(busy()).toBe(true);
      saving.resolve(reply({ status: 200, message: 'Updated' }));
      await settle();
      // The callback passed here does not log, hence no 'returnvalue' step between the two.
      expect(order).toEqual(['alert', 'close']);
    } finally {
      // Restored even when an expectation fails, so that the spy does not stay on the global
      // setTimeout.
      timer.mockRestore();
    }
  });
});
