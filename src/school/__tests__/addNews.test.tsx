/*
 * Runs the news form against mocked requests, upload, pickers, toasts and alerts, and checks what
 * the teacher sees and what would be sent. Each test opens the screen, fills it through the small
 * helpers, presses the main button and then reads the recorded calls. The session is stored once
 * for the whole file, while the default answers are set again before each test so that a test can
 * replace them. The cases cover the field checks, new posts, saves that fail or overlap, picker
 * failures and the editing of a stored post.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '../../common/i18n';
import { Session } from '../../common/session';
import { uploadFiles } from '../../common/storage';
import { showAlert } from '../../platform/alert';
import { pickFromCamera, pickFromLibrary } from '../../platform/filePicker';
import { showToast } from '../../platform/toast';
import AddNews, { SAVE_FAILED_TEXT } from '../AddNews';
import { NewsApi } from '../NewsApi';
import { validationToasts } from '../newsRules';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/permissions', () => ({ askMediaOnOpen: jest.fn(async () => true), openAppSettings: jest.fn() }));
jest.mock('../../platform/filePicker', () => ({ pickFromCamera: jest.fn(), pickFromLibrary: jest.fn() }));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
// Only the upload is replaced; the other storage helpers stay real, so the names and folders
// checked below come from the app's own code.
jest.mock('../../common/storage', () => ({ ...jest.requireActual('../../common/storage'), uploadFiles: jest.fn() }));
// Swaps the functions inside the real `NewsApi` object and returns the real module, so its other
// exports keep working and the screen calls the same mocks the tests configure.
jest.mock('../NewsApi', () => {
  const actual = jest.requireActual('../NewsApi');
  for (const name of Object.keys(actual.NewsApi)) actual.NewsApi[name] = jest.fn();
  return actual;
});
// The drop-downs become plain lists of buttons, one per entry.
jest.mock('../../common/components/CustomDropdown', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory has to load React and React
  // Native itself.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    CustomDropdown: ({ data, onChange, accessibilityLabel }: { data: { label: string }[]; onChange: (item: unknown) => void; accessibilityLabel: string }) =>
      createElement(
        View,
        { testID: `dropdown-${accessibilityLabel}` },
        data.map((item) =>
          createElement(Pressable, { key: item.label, accessibilityRole: 'button', onPress: () => onChange(item) }, createElement(Text, null, item.label)),
        ),
      ),
  };
});

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable. It is read
 * only when `useNavigation` runs, by which time it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, getState: () => ({ routes: [] }) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The same functions under a mock type, so that tests can set answers without a cast each time.
 */
const api = NewsApi as unknown as Record<keyof typeof NewsApi, jest.Mock>;
const upload = uploadFiles as jest.Mock;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * Takes the second argument when there is one and the title otherwise, so alerts with and without
 * a title are compared by their message.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, text]) => text ?? title);
const reply = (data: unknown) => ({ data });
/**
 * Waits for a timer inside `act`, which lets promises that are already resolved, and the state
 * updates they cause, finish before the next check.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Has to match the values `beforeAll` stores, since the requests are expected to carry them
 * unchanged.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
/**
 * Class and section ids differ on purpose of the checks: choosing VII - B must send 12, its
 * `classID`, and not 22, although the request field is called `sectionIDs`.
 */
const CLASSES = [
  { ClassName: 'VI', Section: 'A', classID: 11, sectionID: 21 },
  { ClassName: 'VII', Section: 'B', classID: 12, sectionID: 22 },
];
/**
 * The capital letters matter, as the stored name is expected in lower case: IMG_1.png ends as
 * img_1.png.
 */
const PNG = { location: 'blob:photo-2', name: 'IMG_1.png', type: 'image/png', size: 2048 };

beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
});

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so an answer set by one test would last
  // into the next if the defaults below were not set again.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.getTeachersClassesApi.mockResolvedValue(reply({ status: 200, teachersClassesList: CLASSES }));
  api.composeFeedApi.mockResolvedValue(reply({ status: 200, message: 'News added successfully' }));
  api.updateFeedApi.mockResolvedValue(reply({ status: 200, message: 'News updated successfully' }));
  // Answers as a successful upload does, with one entry per item in the same order and under the
  // name the screen chose.
  upload.mockImplementation(async (items: { folder: string; name: string }[]) =>
    items.map((item) => ({ key: `${item.folder}/${item.name}`, name: item.name, url: `/s3/b/${item.folder}/${item.name}` })),
  );
});

/**
 * Without an id the form opens for a new post, with one it opens for editing. The wait lets the
 * first requests finish, so a late answer cannot overwrite what a test types.
 */
async function open(selectedfeedId?: number) {
  const returnvalue = jest.fn();
  render(<AddNews route={{ params: selectedfeedId === undefined ? { returnvalue } : { returnvalue, selectedfeedId } }} />);
  await settle();
  return returnvalue;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The picker's answer has to be set before the presses, because choosing Gallery calls the picker
 * straight away; the wait then lets the photo reach the form.
 */
async function pickFromGallery(file = PNG) {
  (pickFromLibrary as jest.Mock).mockResolvedValue({ status: 'picked', files: [file] });
  fireEvent.press(screen.getByText('Add Photo'));
  fireEvent.press(screen.getByText('Gallery'));
  await settle();
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

describe('the checks of the main button', () => {
  // The description is checked only once the title is filled: with both empty the toasts are
  // 'Enter Title' and the general one, not 'Enter Description'. A missing photo alone gives just
  // the general toast.
  it.each([
    ['', '', true, ['Enter Title', 'Please Enter All Fields']],
    ['', 'Text', true, ['Enter Title', 'Please Enter All Fields']],
    ['Title', '', true, ['Enter Description', 'Please Enter All Fields']],
    ['Title', 'Text', false, ['Please Enter All Fields']],
    ['Title', 'Text', true, []],
  ])('title %p, text %p, photo %p: %p', (title, text, photo, shown) => {
    expect(validationToasts(title, text, photo).toasts).toEqual(shown);
    expect(validationToasts(title, text, photo).ok).toBe(shown.length === 0);
  });

  it('shows both toasts on the screen and sends nothing', async () => {
    await open();
    await press('Add');
    expect(toasts()).toEqual(['Enter Title', 'Please Enter All Fields']);
    expect(upload).not.toHaveBeenCalled();
    expect(api.composeFeedApi).not.toHaveBeenCalled();
  });
});

describe('a new post', () => {
  // Visibility and class are independent fields. Tapping Private, VI - A and then Public sends
  // visibility '0' but still `sectionIDs` 11, and Private without a class sends '1' with an empty
  // text.
  it.each([
    ['public, no class', [], { visibility: '0', sectionIDs: '' }],
    ['private to VII - B', ['Private', 'VII - B'], { visibility: '1', sectionIDs: 12 }],
    ['a class chosen, then public again: the class goes too', ['Private', 'VI - A', 'Public'], { visibility: '0', sectionIDs: 11 }],
    ['private without a class', ['Private'], { visibility: '1', sectionIDs: '' }],
  ])('%s', async (_case, taps, fields) => {
    const returnvalue = await open();
    type('Title', 'Sports Day');
    type('Description', 'On Friday');
    for (const tap of taps) fireEvent.press(screen.getByText(tap));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Add to Gallery' }));
    await pickFromGallery();
    await press('Add');

    // Takes the arguments of the first upload call: the list of items, then the options.
    const [[items, options]] = upload.mock.calls;
    expect(items).toHaveLength(1);
    const [item] = items;
    expect(item).toMatchObject({ folder: 'uploads/gallery', contentType: 'image/png', location: 'blob:photo-2', pickedName: 'IMG_1.png' });
    // A run of digits and a second generated part come before the picked name. They differ from
    // run to run, so the test matches a pattern here and reuses the actual name in the request
    // below.
    expect(item.name).toMatch(/^\d+_[a-z0-9]+_img_1\.png$/);
    expect(options).toEqual({ createBucket: true });
    // The attachment travels as JSON text inside the request, and its name must be the one just
    // uploaded or the post would point to a file that is not stored.
    expect(api.composeFeedApi).toHaveBeenCalledWith({
      ...SESSION,
      title: 'Sports Day',
      feedDesc: 'On Friday',
      addGallery: 1,
      ...fields,
      feedMultipleAttachment: JSON.stringify([{ feedAttachment: item.name, feedAttachmentExtension: 'png' }]),
    });
    expect(toasts()).toEqual(['News added successfully']);
    expect(returnvalue).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a second pick replaces the first', async () => {
    await open();
    type('Title', 'T');
    type('Description', 'D');
    // The first file has its own location, so the check can tell which of the two picks was
    // uploaded.
    await pickFromGallery({ location: 'blob:one', name: 'IMG_1.jpg', type: 'image/jpeg', size: 1 });
    await pickFromGallery();
    await press('Add');
    const [[items]] = upload.mock.calls;
    expect(items.map((item: { location: string }) => item.location)).toEqual(['blob:photo-2']);
  });

  it('runs one save for taps made while it is busy', async () => {
    // A promise runs its executor at once, so `finish` is assigned before the screen opens;
    // calling it later decides when the save ends.
    let finish!: () => void;
    api.composeFeedApi.mockReturnValue(new Promise((resolve) => (finish = () => resolve(reply({ status: 200, message: 'Done' })))));
    const returnvalue = await open();
    type('Title', 'T');
    type('Description', 'D');
    await pickFromGallery();
    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(screen.getByText('Add'));
    await settle();
    // The first two taps come before the upload has settled, the third while the request is still
    // waiting for its answer. A guard covering only one of these phases would fail.
    fireEvent.press(screen.getByText('Add'));
    await settle();
    finish();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(api.composeFeedApi).toHaveBeenCalledTimes(1);
    expect(returnvalue).toHaveBeenCalledTimes(1);
  });

  it('a save that ends after the teacher left still reloads the feed', async () => {
    let finish!: () => void;
    api.composeFeedApi.mockReturnValue(new Promise((resolve) => (finish = () => resolve(reply({ status: 200, message: 'Done' })))));
    const returnvalue = await open();
    type('Title', 'T');
    type('Description', 'D');
    await pickFromGallery();
    fireEvent.press(screen.getByText('Add'));
    await settle();
    // The form is gone before the answer arrives. The feed callback must still run, but going back
    // must not, since it would leave whatever screen the teacher is on by then.
    screen.unmount();
    finish();
    await settle();
    expect(returnvalue).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // The last column counts the requests sent: 0 when the upload returns null, because the save
  // stops there, and 1 when the server or the network fails afterwards.
  it.each([
    ['a failed upload sends nothing and keeps the form', () => upload.mockResolvedValue(null), [], 0],
    ['a refusal alerts the message and keeps the form', () => api.composeFeedApi.mockResolvedValue(reply({ status: 400, message: 'Title too long' })), ['Title too long'], 1],
    ['a failed request alerts that adding failed', () => api.composeFeedApi.mockRejectedValue(new Error('Network Error')), [SAVE_FAILED_TEXT], 1],
    ['another status shows nothing', () => api.composeFeedApi.mockResolvedValue(reply({ status: 500 })), [], 1],
  ])('%s', async (_case, arrange, shown, sent) => {
    // Runs after `beforeEach`, so it replaces the default answer of the one step under test.
    arrange();
    const returnvalue = await open();
    type('Title', 'T');
    type('Description', 'D');
    await pickFromGallery();
    await press('Add');
    expect(alerts()).toEqual(shown);
    expect(api.composeFeedApi).toHaveBeenCalledTimes(sent);
    expect(returnvalue).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('T');
    // The loader must also go away after a failure, or the teacher could not try again with the
    // form that was kept.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['the camera is missing', 'Camera', { status: 'unavailable' }, 'Camera not available on device'],
    ['the camera gives nothing', 'Camera', { status: 'denied' }, 'Camera permission is required to use this feature'],
    ['the library gives nothing', 'Gallery', { status: 'failed', message: 'x' }, 'Gallery permission is required to use this feature'],
  ])('when %s, an alert and no photo', async (_case, source, result, shown) => {
    // Both pickers get the same result, so the button that was tapped decides the wording:
    // 'failed' from the library gives the permission text, while 'unavailable' from the camera has
    // a text of its own.
    (pickFromCamera as jest.Mock).mockResolvedValue(result);
    (pickFromLibrary as jest.Mock).mockResolvedValue(result);
    await open();
    fireEvent.press(screen.getByText('Add Photo'));
    await press(source);
    expect(alerts()).toEqual([shown]);
    expect(screen.queryByLabelText('Photo')).toBeNull();
  });
});

describe('editing a post', () => {
  // A stored post as the server sends it; the fields passed in are spread last and override the
  // defaults.
  const loaded = (fields: Record<string, unknown> = {}) =>
    reply({
      status: 200,
      feedResult: [
        {
          Id: 66,
          Feed_id: 66,
          Title: 'Sports Meet highlights',
          Description: 'Moments',
          Section_id: '12',
          Visibility: 'private',
          Add_gallery: '1',
          attachmentsList: ['a.jpg', 'b.jpg'],
          Documents: 'a.jpg',
          ...fields,
        },
      ],
    });

  it('keeps the stored photo, uploads nothing and sends the id as text', async () => {
    api.getFeedDetailsByIdApi.mockResolvedValue(loaded());
    await open(66);
    expect(api.getFeedDetailsByIdApi).toHaveBeenCalledWith({ ...SESSION, feedID: 66 });
    // Editing asks for the classes twice, so a change to the loading steps shows up here.
    expect(api.getTeachersClassesApi).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Title').props.value).toBe('Sports Meet highlights');
    expect(screen.getByTestId('dropdown-Class')).toBeTruthy();
    expect(screen.getByLabelText('Photo').props.source).toEqual({ uri: expect.stringMatching(/uploads\/gallery\/a\.jpg$/) });
    await press('Update');
    expect(upload).not.toHaveBeenCalled();
    // The loaded values are converted in part: 'private' becomes '1' and the id 66 becomes '66',
    // while `addGallery` stays the text '1'. Of the two attachments only a.jpg goes back.
    expect(api.updateFeedApi).toHaveBeenCalledWith({
      ...SESSION,
      title: 'Sports Meet highlights',
      feedDesc: 'Moments',
      addGallery: '1',
      sectionIDs: '12',
      visibility: '1',
      feedMultipleAttachment: '[{"feedAttachment":"a.jpg","feedAttachmentExtension":"jpg"}]',
      feedID: '66',
    });
  });

  // The comparison is exact: 'public' gives '0', but 'Public' counts as private and gives '1'. An
  // `Add_gallery` of 2 leaves the box unticked yet is sent back as 2, and a null section becomes
  // an empty text.
  it.each([
    [{ Visibility: 'public', Section_id: '', Add_gallery: 0 }, { visibility: '0', sectionIDs: '', addGallery: 0 }],
    [{ Visibility: 'Public', Section_id: null, Add_gallery: 2 }, { visibility: '1', sectionIDs: '', addGallery: 2 }],
  ])('a post with %p is sent back as %p', async (fields, sent) => {
    api.getFeedDetailsByIdApi.mockResolvedValue(loaded(fields));
    await open(66);
    expect(screen.getByRole('checkbox', { name: 'Add to Gallery' }).props.accessibilityState.checked).toBe(false);
    await press('Update');
    expect(api.updateFeedApi).toHaveBeenCalledWith(expect.objectContaining(sent));
  });

  it('a new photo is uploaded; the stored one removed and not replaced is refused', async () => {
    api.getFeedDetailsByIdApi.mockResolvedValue(loaded());
    await open(66);
    // Removing the stored photo leaves the form without one, so the photo check of a new post
    // applies to the update too.
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    await press('Update');
    expect(toasts()).toEqual(['Please Enter All Fields']);
    expect(api.updateFeedApi).not.toHaveBeenCalled();

    await pickFromGallery();
    await press('Update');
    // The nested pattern reaches the first item of the list passed to the first upload call.
    const [[[item]]] = upload.mock.calls;
    expect(api.updateFeedApi).toHaveBeenCalledWith(
      expect.objectContaining({ feedID: '66', feedMultipleAttachment: JSON.stringify([{ feedAttachment: item.name, feedAttachmentExtension: 'png' }]) }),
    );
  });

  it('details that do not load leave an empty form, still in edit mode', async () => {
    // A refusal arrives as a normal answer with status 400, so the fields stay empty, while the
    // button still says 'Update' because the mode follows the id in the params.
    api.getFeedDetailsByIdApi.mockResolvedValue(reply({ status: 400, message: 'Not found' }));
    await open(66);
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByText('Update')).toBeTruthy();
  });
});
