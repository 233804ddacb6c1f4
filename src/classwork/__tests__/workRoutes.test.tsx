/*
 * Walks through the work listings as a teacher would, pressing entries, buttons and tabs in
 * screens rendered by renderScreen with prepared server answers. The answers are keyed by the
 * server operation, and the returned kit lists the requests made, so a test can check both what is
 * shown and what was asked for. Steps depend on the ones before them: a form or detail has to be
 * left before the listing below is used again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { serverDate } from '../../common/dates';
import { renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';

// A screen's code loads the first time it is shown, which takes a while on a busy machine.
const LOADING = { timeout: 10000 };

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// The phone's recorder needs its native module, which Jest has not.
jest.mock('../../platform/voiceRecorder', () => ({
  // This recorder does nothing, and its stop gives null, meaning no note was recorded.
  useVoiceRecorder: () => ({ start: async () => undefined, stop: async () => null, discard: async () => undefined, isRecording: false, positionMs: 0 }),
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

const entry = { Id: 7001, Teacher_id: 301, altName: 'VI', Section: 'A', subjectName: 'Mathematics', TermName: 'Term 1', Description: 'Sums on the board' };

describe('the work listings in the navigator', () => {
  it('the class work listing opens the detail of an entry and its form, and loads again when the teacher comes back', async () => {
    // The list operation gets three answers, enough for the first load and for the returns from
    // the detail and from the form. The other operations have one answer each.
    const kit = await renderScreen('ClassworkListing', {
      answers: {
        getClassworkList: [{ body: { status: 200, classworkList: [entry] } }, { body: { status: 200, classworkList: [entry] } }, { body: { status: 200, classworkList: [entry] } }],
        getTeachersClasses: { body: { status: 200, teachersClassesList: [{ ClassName: 'VI', Section: 'A', classID: 11, sectionID: 21 }] } },
        getAcademicTerms: { body: { status: 200, academicTermsList: [{ Id: 1, Name: 'Term 1' }] } },
      },
    });
    expect(await screen.findByTestId('work-7001', {}, LOADING)).toBeTruthy();
    // The first request asks for the first page, ten entries from offset 0, with today's date and
    // the date search off. Class and section are sent as null, not left out, while no filter is
    // chosen.
    expect(kit.requests('getClassworkList')[0].body).toEqual({
      isDateSearch: '0',
      limit: 10,
      offset: 0,
      schoolID: SESSION_FIELDS.schoolID,
      searchDate: serverDate(),
      userID: SESSION_FIELDS.userID,
      userType: SESSION_FIELDS.userType,
      class_id: null,
      section_id: null,
    });

    fireEvent.press(screen.getByTestId('work-7001'));
    expect(await screen.findByTestId('DetailsScreen', {}, LOADING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    fireEvent.press(await screen.findByRole('button', { name: 'Add' }, LOADING));
    const form = await screen.findByTestId('AddClasswork', {}, LOADING);
    // Looking within the form keeps a matching text elsewhere in the rendered tree from satisfying
    // the check.
    expect(within(form).getByText('CLASSWORK')).toBeTruthy();
    // Cancel waits until the form has asked for the terms, so the count covers a finished request
    // and shows that it was made once.
    await waitFor(() => expect(kit.requests('getAcademicTerms')).toHaveLength(1), LOADING);
    fireEvent.press(within(form).getByRole('button', { name: 'CANCEL' }));
    // queryByTestId gives null for a missing element where getByTestId would throw, which makes it
    // the right query for waiting until something is gone.
    await waitFor(() => expect(screen.queryByTestId('AddClasswork')).toBeNull(), LOADING);
    // Every return to the listing loads its first page again.
    await waitFor(() => expect(kit.requests('getClassworkList').length).toBeGreaterThanOrEqual(2), LOADING);
  });

  it('the homework tab opens the homework form, and the assignment form from its other tab', async () => {
    await renderScreen('HomeworkListing', {
      answers: {
        getHomeworkList: { body: { status: 200, homeworksList: [] } },
        getAssignmentList: { body: { status: 200, assignmentList: [] } },
        getTeachersClasses: { body: { status: 200, teachersClassesList: [] } },
        getAcademicTerms: { body: { status: 200, academicTermsList: [] } },
      },
    });
    // With empty lists, the "No Homework" text is the sign that loading is over and the screen is
    // ready for presses.
    expect(await screen.findByText('No Homework', {}, LOADING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByTestId('AddHomeWork', {}, LOADING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // The form must have left the tree before the tab is looked for, as the tab belongs to the
    // listing behind it.
    await waitFor(() => expect(screen.queryByTestId('AddHomeWork')).toBeNull(), LOADING);
    fireEvent.press(await screen.findByRole('tab', { name: 'Assignment' }, LOADING));
    expect(await screen.findByText('No Assignment', {}, LOADING)).toBeTruthy();
    // The same Add button now leads to the assignment form, so its target follows the selected
    // tab.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByTestId('AddAssignment', {}, LOADING)).toBeTruthy();
  });
});
