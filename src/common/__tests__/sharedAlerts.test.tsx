/*
 * Checks the shared alerts and permission helpers through what the user would see and press. The
 * platform alert is swapped for the in-page one, which AlertHost draws, so a test has to render
 * the host before it shows an alert. Permission requests, the settings page and the toast are
 * mocked, and each row sets the platform's answer first. The helpers turn every such answer, a
 * failed request included where it is tested, into true or false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from '../../platform/alert.web';
import { openAppSettings, requestCamera, requestMicrophone, requestStorageWrite } from '../../platform/permissions';
import { showToast } from '../../platform/toast';
import { i18n } from '../i18n';
import { AlertComponent } from '../feedback';
import { ISOCameraPermission, ShowCommonOpenSettingsAlert, ShowOpenSettingsAlert, requestMicrophonePermission, requestStoragePermission } from '../permissionPrompts';
import { expectWarnings } from '../../testing/warnings';

// Alerts are drawn by the browser's in-page dialog, so the buttons can be pressed here.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/permissions', () => ({
  requestMicrophone: jest.fn(),
  requestCamera: jest.fn(),
  requestStorageWrite: jest.fn(),
  openAppSettings: jest.fn(),
}));

/**
 * The function is handed on by itself, so it is bound to keep its i18n instance.
 */
const t = i18n.t.bind(i18n);

beforeEach(() => {
  jest.clearAllMocks();
  expectWarnings(/^(storage|microphone) permission not asked:/);
});

it('AlertComponent shows "Alert" with the message, and "OK" closes it', () => {
  render(<AlertHost />);
  // The alert is raised from outside React's event handling; act lets the host draw it before the
  // queries run.
  act(() => AlertComponent('Please select a class'));
  expect(screen.getByText('Alert')).toBeTruthy();
  expect(screen.getByText('Please select a class')).toBeTruthy();
  // Pressing "Dismiss" must leave the alert standing, so the user has to answer with the button.
  fireEvent.press(screen.getByLabelText('Dismiss'));
  expect(screen.getByText('Please select a class')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Please select a class')).toBeNull();
});

it.each([
  ['the microphone alert', () => ShowOpenSettingsAlert(t), 'Permission Required', 'Microphone permission required to record audio'],
  ['the common alert', () => ShowCommonOpenSettingsAlert('Camera needed'), 'Permission Required', 'Camera needed'],
])('%s: "Ok" opens the settings, "Cancel" only closes', (_name, show, title, message) => {
  render(<AlertHost />);
  act(show);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(openAppSettings).not.toHaveBeenCalled();
  // "Cancel" has closed the first alert, so it is shown again to try "Ok". The count of one
  // afterwards also proves that "Cancel" never opened the settings.
  act(show);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(openAppSettings).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(message)).toBeNull();
});

describe('permission helpers', () => {
  // The toast belongs to a refusal only. A request that fails gives false as well, but stays
  // silent even when the toast is asked for.
  it.each([
    ['granted', () => jest.mocked(requestMicrophone).mockResolvedValue(true), true, true, []],
    ['refused, with the toast', () => jest.mocked(requestMicrophone).mockResolvedValue(false), true, false, ['Microphone permission denied']],
    ['refused, without the toast', () => jest.mocked(requestMicrophone).mockResolvedValue(false), false, false, []],
    ['the request fails', () => jest.mocked(requestMicrophone).mockRejectedValue(new Error('x')), true, false, []],
  ])('microphone %s', async (_name, arrange, withToast, result, toasts) => {
    arrange();
    await expect(requestMicrophonePermission(t, withToast)).resolves.toBe(result);
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // "limited" is enough to use the camera, just as "granted" is; the other three answers give
  // false and bring up the settings alert.
  it.each([
    ['granted', true, false],
    ['limited', true, false],
    ['denied', false, true],
    ['blocked', false, true],
    ['unavailable', false, true],
  ] as const)('camera %s answers %p; settings alert %p', async (answer, result, alerted) => {
    render(<AlertHost />);
    jest.mocked(requestCamera).mockResolvedValue(answer);
    // The result is carried out through a variable because the call has to run inside act, which
    // also waits for the alert to be drawn.
    let got: boolean | undefined;
    await act(async () => {
      got = await ISOCameraPermission();
    });
    expect(got).toBe(result);
    // queryByText gives null instead of throwing when nothing is found, so one comparison serves
    // rows with and without an alert.
    expect(screen.queryByText('Camera permission is required to use this feature') !== null).toBe(alerted);
  });

  // A rejected request ends as false and not as a rejection, so callers need no catch of their
  // own. The dialog texts must be the same in all three cases.
  it.each([
    ['granted', () => jest.mocked(requestStorageWrite).mockResolvedValue(true), true],
    ['refused', () => jest.mocked(requestStorageWrite).mockResolvedValue(false), false],
    ['failed', () => jest.mocked(requestStorageWrite).mockRejectedValue(new Error('x')), false],
  ])('storage %s', async (_name, arrange, result) => {
    arrange();
    await expect(requestStoragePermission()).resolves.toBe(result);
    expect(requestStorageWrite).toHaveBeenCalledWith({
      title: 'Storage Permission Required',
      message: 'App needs access to storage to save files',
      buttonPositive: 'OK',
    });
  });
});
