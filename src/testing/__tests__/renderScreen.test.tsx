/*
 * Checks the screen test kit by mounting real routes against canned answers, then comparing the
 * requests sent and the texts shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayKeyOfDate } from '../../attendance/dayKeys';
import { renderScreen, SESSION_FIELDS } from '../renderScreen';
import { expectWarnings, ERROR_SHOWN, REQUEST_FAILED } from '../warnings';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the screen kit', () => {
  it('shows a route of a tab stack, sends what the server receives and shows its answer', async () => {
    const kit = await renderScreen('TimeTable', {
      answers: {
        getTimetableDetails1: {
          body: { status: 200, timetableList: [{ Timing: '09:00 - 09:45', ClassName: 'VI', Name: 'Maths', Alt_name: 'VI-A', Short_name: 'MATHS' }] },
        },
      },
    });
    expect(await screen.findByTestId('TimeTable')).toBeTruthy();
    await waitFor(() => expect(kit.requests('getTimetableDetails1')).toHaveLength(1));
    const [sent] = kit.requests('getTimetableDetails1');
    // toEqual compares the whole body, so an extra field with a value fails too.
    expect(sent.body).toEqual({ ...SESSION_FIELDS, timetableDay: dayKeyOfDate() });
    // The inner double quotes belong to the token as SIGNED_IN stores it, and the header carries
    // them unchanged.
    expect(sent.headers.access_token).toBe('Bearer "teacher-token-301"');
    expect(await screen.findByText('VI-A (MATHS)')).toBeTruthy();
  });

  it('shows a failed load as its failure line, and the retry asks again', async () => {
    const kit = await renderScreen('TimeTable', {
      answers: { getTimetableDetails1: [{ http: 500, body: { message: 'Server down' } }, { body: { status: 200, timetableList: [] } }] },
    });
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/Server down/);
    // A failed load must not read as an empty timetable.
    expect(screen.queryByText('No Timetable Found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Timetable Found')).toBeTruthy();
    // Exactly two: the first load and the one pressed retry.
    expect(kit.requests('getTimetableDetails1')).toHaveLength(2);
  });

  it('shows a route of the root stack above the tabs with its parameters', async () => {
    // The empty session replaces SIGNED_IN, so the screen opens with no teacher signed in.
    await renderScreen('OtpScreen', { session: {}, params: { phone: '9840054321', type: 1 } });
    expect(await screen.findByTestId('otp-phone')).toHaveTextContent(/9840054321/);
  });
});
