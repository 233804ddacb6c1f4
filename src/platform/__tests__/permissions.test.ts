/*
 * Checks how the phone and browser permission functions turn the platform's answers into the app's
 * own results. Most phone cases set the platform and version, spy on the native calls, then look
 * at the returned value or the settings page and at the number of requests, so that a needless
 * question fails the test as well as a wrong result. The browser cases put a fake navigator in
 * place and run the web functions of the same names.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { askMediaOnOpen, requestMicrophone, requestStorageWrite } from '../permissions';
import * as web from '../permissions.web';
import { expectWarnings } from '../../testing/warnings';

// Stands in for the native image picker, which cannot run under jest.
jest.mock('expo-image-picker', () => ({ getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() }));

const rationale = { title: 'Storage Permission Required', message: 'App needs access to storage to save files', buttonPositive: 'OK' };
const originalOS = Platform.OS;
/**
 * Version 31 is Android 12 and 33 is Android 13. A call without a version sets 31, also in the
 * cleanup after each test, so a test that depends on the version has to name it.
 */
const setPlatform = (OS: typeof Platform.OS, Version = 31) => {
  Object.defineProperty(Platform, 'OS', { value: OS, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
};

// A refusal of media access is logged as such.
const MEDIA_REFUSED = /^media permissions not all granted$/;

afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('phones', () => {
  // The last two columns are the result and the number of requests. The iOS case would answer
  // never_ask_again, so its true shows that the answer was not used.
  it.each([
    ['iOS answers at once', 'ios', 'never_ask_again', true, 0],
    ['Android granted', 'android', 'granted', true, 1],
    ['Android denied', 'android', 'denied', false, 1],
  ] as const)('microphone: %s', async (_name, os, answer, result, asked) => {
    setPlatform(os);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestMicrophone()).resolves.toBe(result);
    expect(request).toHaveBeenCalledTimes(asked);
  });

  // Android 13 would answer never_ask_again and still has to give true: a request made there would
  // show both in the result and in the count of 0.
  it.each([
    ['Android 12 asks, with the explanation', 31, 'granted', true, 1],
    ['Android 12 refused', 31, 'denied', false, 1],
    ['Android 13 has no such permission: granted', 33, 'never_ask_again', true, 0],
  ] as const)('storage: %s', async (_name, version, answer, result, asked) => {
    setPlatform('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestStorageWrite(rationale)).resolves.toBe(result);
    expect(request).toHaveBeenCalledTimes(asked);
    if (asked) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  });
});

describe('media check when a form opens', () => {
  // The permission strings get short names because they serve as computed keys in the answers
  // below.
  const { READ_MEDIA_IMAGES: IMAGES, READ_MEDIA_VIDEO: VIDEO, READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } =
    PermissionsAndroid.PERMISSIONS;
  // On version 33 the photo answer decides alone: refused videos are accepted, while refused
  // photos open the settings even though videos are granted. On version 31 both storage answers
  // must be granted.
  it.each([
    ['Android 13, photos granted, videos refused: no settings', 33, { [IMAGES]: 'granted', [VIDEO]: 'denied' }, false],
    ['Android 13, photos refused: the settings page', 33, { [IMAGES]: 'denied', [VIDEO]: 'granted' }, true],
    ['Android 12, both granted: no settings', 31, { [READ]: 'granted', [WRITE]: 'granted' }, false],
    ['Android 12, one refused: the settings page', 31, { [READ]: 'granted', [WRITE]: 'denied' }, true],
  ] as const)('%s', async (_name, version, answers, opensSettings) => {
    setPlatform('android', version);
    expectWarnings(MEDIA_REFUSED);
    // Nothing is held yet, so the function has to go on and ask.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The cast is needed because the real type wants an answer for each Android permission, not
    // just the two asked for.
    const asked = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await askMediaOnOpen({ openSettingsWhenRefused: true });
    expect(asked).toHaveBeenCalledWith(version >= 33 ? [IMAGES, VIDEO] : [READ, WRITE]);
    expect(settings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    // Without the option a refusal opens nothing.
    settings.mockClear();
    await askMediaOnOpen();
    expect(settings).not.toHaveBeenCalled();
  });

  it('asks nothing when both are held, nor on iOS', async () => {
    // No answer is prepared, because a call would already be the failure.
    const asked = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    setPlatform('android', 33);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await askMediaOnOpen({ openSettingsWhenRefused: true });
    setPlatform('ios');
    await askMediaOnOpen({ openSettingsWhenRefused: true });
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('browser', () => {
  const stop = jest.fn();
  // Passing undefined gives a navigator without mediaDevices, as browsers have on pages not served
  // securely. The property is defined rather than assigned, since a global navigator may be
  // read-only.
  const withMedia = (getUserMedia: jest.Mock | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { mediaDevices: getUserMedia ? { getUserMedia } : undefined },
      configurable: true,
    });

  // The error's name tells the cases apart: NotAllowedError makes the camera blocked,
  // NotFoundError makes it unavailable. The microphone has only yes or no, so each failure is
  // false.
  it.each([
    ['allowed', jest.fn().mockResolvedValue({ getTracks: () => [{ stop }] }), true, 'granted'],
    ['refused', jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })), false, 'blocked'],
    ['no device', jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotFoundError' })), false, 'unavailable'],
    ['no media at all', undefined, false, 'unavailable'],
  ])('the browser %s', async (_name, getUserMedia, microphone, camera) => {
    withMedia(getUserMedia);
    await expect(web.requestMicrophone()).resolves.toBe(microphone);
    await expect(web.requestCamera()).resolves.toBe(camera);
  });

  it('lets the microphone go once asked, and saving needs no permission', async () => {
    // The "allowed" case above uses the same stop function; without this its calls could satisfy
    // the check below.
    stop.mockClear();
    withMedia(jest.fn().mockResolvedValue({ getTracks: () => [{ stop }] }));
    await web.requestMicrophone();
    // The stream is opened only to bring up the browser's question. If its tracks were not
    // stopped, the microphone would stay in use.
    expect(stop).toHaveBeenCalled();
    await expect(web.requestStorageWrite(rationale)).resolves.toBe(true);
  });
});

describe('media access when a form that picks photos opens', () => {
  const { READ_MEDIA_IMAGES: IMAGES, READ_MEDIA_VIDEO: VIDEO, READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } =
    PermissionsAndroid.PERMISSIONS;

  // The columns after the version are what check answers, the answers to a request, the returned
  // result and whether the settings open. With both held the answers stay unused, hence the empty
  // object. The never_ask_again answer counts as a refusal, just as denied does elsewhere.
  it.each([
    ['Android 13, both held: nothing asked', 33, true, {}, true, false],
    ['Android 13, images granted, video refused: enough', 33, false, { [IMAGES]: 'granted', [VIDEO]: 'denied' }, true, false],
    ['Android 13, images refused: the settings page', 33, false, { [IMAGES]: 'denied', [VIDEO]: 'granted' }, false, true],
    ['Android 12, both granted', 31, false, { [READ]: 'granted', [WRITE]: 'granted' }, true, false],
    ['Android 12, one refused: the settings page', 31, false, { [READ]: 'granted', [WRITE]: 'never_ask_again' }, false, true],
  ] as const)('%s', async (_name, version, held, answers, result, settings) => {
    setPlatform('android', version);
    expectWarnings(MEDIA_REFUSED);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    // A spy of an earlier test may still be in place: count from here.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    openSettings.mockClear();
    await expect(askMediaOnOpen({ openSettingsWhenRefused: true })).resolves.toBe(result);
    // When the permissions are held already, no dialog may appear, so the request count is 0.
    expect(request).toHaveBeenCalledTimes(held ? 0 : 1);
    if (!held) expect(request).toHaveBeenCalledWith(version >= 33 ? [IMAGES, VIDEO] : [READ, WRITE]);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('without the settings option a refusal opens nothing (the attachment forms)', async () => {
    setPlatform('android', 33);
    expectWarnings(MEDIA_REFUSED);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [IMAGES]: 'denied', [VIDEO]: 'denied' } as never);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    openSettings.mockClear();
    // The refusal is still reported as false, so the form can react although the settings stay
    // closed.
    await expect(askMediaOnOpen()).resolves.toBe(false);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS', 'ios'],
    ['the browser', 'web'],
  ] as const)('%s asks nothing', async (_name, os) => {
    setPlatform(os);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    // Setting Platform.OS does not change which file was imported, so the browser case has to call
    // the web module itself.
    await expect(os === 'web' ? web.askMediaOnOpen() : askMediaOnOpen()).resolves.toBe(true);
    // Neither platform may even look up an Android permission, let alone ask for one.
    expect(check).not.toHaveBeenCalled();
  });
});
