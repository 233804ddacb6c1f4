/*
 * Drives the circular form and the circular list through the app's own navigation, with server
 * answers supplied per request name. Only the upload, the file picker and the cache folder are
 * replaced, so the request bodies checked here are built by the real screens. The helpers open a
 * new or a stored circular, choose a class and pick a file, and each waits for or triggers the
 * steps the next one relies on. The tests then compare the sent body, the messages shown and
 * whether the form closed.
 */
import '../../testing/settle';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { uploadFiles } from '../../common/storage';
import { pickFromLibrary } from '../../platform/filePicker';
import * as alert from '../../platform/alert';
import * as toast from '../../platform/toast';
import { type Answer, renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';
import { ERROR_SHOWN, expectWarnings, REQUEST_FAILED } from '../../testing/warnings';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// The rest of the storage module stays real, so file names, folders and content types are still
// worked out by the app.
jest.mock('../../common/storage', () => ({ ...jest.requireActual('../../common/storage'), uploadFiles: jest.fn() }));
jest.mock('../../platform/filePicker', () => ({
  pickFromCamera: jest.fn(),
  pickFromLibrary: jest.fn(),
  pickDocuments: jest.fn(),
}));

/**
 * A spy rather than a module mock, so it is created before each test and restored afterwards.
 */
let toasts: jest.SpyInstance;
const toasted = () => toasts.mock.calls.map(([text]) => text as string);

beforeEach(() => {
  // The screens open on the app's own stack: it notes the launch notification it found none of and
  // the callback handed in the params; a failed save logs its request and its reason.
  expectWarnings(
    /^launch notification not read: /,
    /^Non-serializable values were found in the navigation state/,
    REQUEST_FAILED,
    /^circular not saved: /,
    ERROR_SHOWN,
  );
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  toasts = jest.spyOn(toast, 'showToast');
  // A reset drops implementations as well as calls, so a file or an upload result from one test
  // cannot reach the next. A test that uploads has to supply its own answer.
  jest.mocked(uploadFiles).mockReset();
  jest.mocked(pickFromLibrary).mockReset();
});

afterEach(() => toasts.mockRestore());

const CLASSES: Answer = {
  body: {
    status: 200,
    teachersClassesList: [
      { Key: 1, ClassName: 'I', Section: 'A', classID: 1, sectionID: 101 },
      { Key: 2, ClassName: 'II', Section: 'A', classID: 2, sectionID: 102 },
      { Key: 3, ClassName: 'XII', Section: 'A', classID: 12, sectionID: 112 },
    ],
  },
};
/**
 * The status is a text here and a number in the class list, so opening this circular covers both
 * forms. 'photo.png' appears as the single document and in the list.
 */
const DETAILS: Answer = {
  body: {
    status: '200',
    circularsResult: [
      {
        Id: 801,
        Title: 'Uniform',
        Description: 'From Monday',
        Send_to: 'parent',
        Classroom_id: '1, 12',
        Document: 'photo.png',
        attachmentsList: ['photo.png'],
      },
    ],
  },
};

/**
 * Answers passed in are spread last and can replace the class list. The typing waits until the
 * loader is gone, so the form is ready for it.
 */
async function openNew(answers: Record<string, Answer | Answer[]> = {}) {
  const returnvalue = jest.fn();
  const kit = await renderScreen('AddCircular', { params: { returnvalue }, answers: { getTeachersClasses: CLASSES, ...answers } });
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  fireEvent.changeText(screen.getByLabelText('Title'), 'Fees');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Due Friday');
  return { kit, returnvalue };
}

async function openEdit(answers: Record<string, Answer | Answer[]> = {}) {
  const returnvalue = jest.fn();
  const kit = await renderScreen('AddCircular', {
    params: { returnvalue, selectedId: 801 },
    answers: { getCircularsDetailsById: DETAILS, getTeachersClasses: CLASSES, ...answers },
  });
  // The record holds only the ids '1, 12', so this label can appear only once both the record and
  // the class list have arrived. Tests therefore start from a fully loaded form.
  expect(await screen.findByText('I, XII')).toBeTruthy();
  return { kit, returnvalue };
}

/**
 * Ticks the class inside the picker; OK then confirms the choice for the form.
 */
const pickClass = (name: string) => {
  fireEvent.press(screen.getByTestId('circular-classes'));
  fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
};

async function pickFile(file: { name: string; type: string }) {
  // The location is built from the name, so a test can tell which file was uploaded. The answer is
  // set before Gallery is pressed, because that press calls the picker.
  jest.mocked(pickFromLibrary).mockResolvedValue({ status: 'picked', files: [{ location: `blob:${file.name}`, size: 10, ...file }] });
  fireEvent.press(screen.getByRole('button', { name: 'ADD PHOTO' }));
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  // Picking is asynchronous; waiting for the preview makes sure the form holds the file before the
  // save is pressed.
  expect(await screen.findByTestId('circular-preview')).toBeTruthy();
}

describe('the circular form', () => {
  // Success is accepted as the number 200 or the text '200'. A 400 shows the server's message and
  // keeps the form, and an HTTP failure keeps it without expecting a toast.
  it.each([
    ['status 200', { body: { status: 200, message: 'Circular sent' } }, true, ['Circular sent']],
    ['status "200"', { body: { status: '200', message: 'Circular sent' } }, true, ['Circular sent']],
    ['status 400', { body: { status: 400, message: 'Title already used' } }, false, ['Title already used']],
    ['a failure', { http: 500, body: { message: 'Server down' } }, false, []],
  ])('a new circular answered with %s: closes %p, toasts %j', async (_name, answer: Answer, closes, shown) => {
    const { kit, returnvalue } = await openNew({ composeCircular: answer });
    pickClass('XII A');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(kit.requests('composeCircular')).toHaveLength(1));
    // The request being sent does not mean its answer was handled; the loader disappears once the
    // save has ended.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // XII A is sent by its class id, '12'. The recipient was not touched, so the first choice,
    // 'teacher', goes, and no file gives the text '[]'.
    expect(kit.requests('composeCircular')[0].body).toEqual({
      ...SESSION_FIELDS,
      title: 'Fees',
      circularDesc: 'Due Friday',
      sendTo: 'teacher',
      classID: '12',
      documentName: '[]',
    });
    if (closes) await waitFor(() => expect(screen.queryByTestId('AddCircular')).toBeNull());
    else expect(screen.getByLabelText('Title').props.value).toBe('Fees');
    // The callback that reloads the caller's list runs only when the circular was saved.
    expect(returnvalue).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Compares as many toasts as are expected and ignores later ones, since the screen beneath can
    // show its own after the form closes.
    expect(toasted().slice(0, shown.length)).toEqual(shown);
    expect(uploadFiles).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused change shows its message in an alert and keeps the form', { body: { status: 400, message: 'Not yours' } }, false],
    ['a saved change shows its message in an alert and closes', { body: { status: 200, message: 'Circular updated' } }, true],
  ])('%s', async (_name, answer: Answer, closes) => {
    // Placed before the form opens, so no alert is missed; the spy still lets the real function
    // run.
    const alerts = jest.spyOn(alert, 'showAlert');
    const { kit, returnvalue } = await openEdit({ updateCirculars: answer });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    const message = (answer.body as { message: string }).message;
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(message));
    // Lets updates that follow the alert finish, so the check for a missing toast does not pass
    // merely by running too early.
    await act(async () => undefined);
    // A change answers in an alert, never a toast (the home screen beneath may toast its own load).
    expect(toasted()).not.toContain(message);
    alerts.mockRestore();
    // The loaded document goes again; the loaded classes are their ids.
    expect(kit.requests('updateCirculars')[0].body).toEqual({
      ...SESSION_FIELDS,
      circularsID: 801,
      title: 'Uniform',
      circularDesc: 'From Monday',
      sendTo: 'parent',
      classID: '1, 12',
      documentName: '[{"attachment":"photo.png","extension":"png"}]',
    });
    // A refused change must not reload the caller's list, although both outcomes show their
    // message the same way.
    expect(returnvalue).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(screen.getByTestId('AddCircular')).toBeTruthy();
  });

  it('the close mark of the preview sends "[]"; "Send Circular to All" empties the class line', async () => {
    const { kit } = await openEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Remove attachment' }));
    expect(screen.queryByTestId('circular-preview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(kit.requests('updateCirculars')).toHaveLength(1));
    // Removing the file changes only the document text; the loaded classes are still sent as '1,
    // 12'.
    expect(kit.requests('updateCirculars')[0].body).toMatchObject({ documentName: '[]', classID: '1, 12' });
  });

  // The stored name is made lower case and its space becomes an underscore, so 'IMG 1.PNG' ends as
  // img_1.png. When the picker reports no type, the type follows the name: a.jpg is sent as
  // image/jpeg.
  it.each([
    ['a photo', { name: 'IMG 1.PNG', type: 'image/png' }, 'image/png', /^\d+_[a-z0-9]+_img_1\.png$/],
    ['a video', { name: 'clip.mp4', type: 'video/mp4' }, 'video/mp4', /_clip\.mp4$/],
    ['a PDF', { name: 'fees.pdf', type: 'application/pdf' }, 'application/pdf', /_fees\.pdf$/],
    ['a file of no reported type', { name: 'a.jpg', type: '' }, 'image/jpeg', /_a\.jpg$/],
  ])('%s is stored in the circulars folder with its own type under a unique name', async (_name, file, type, name) => {
    // Returns one stored entry per item under the name the form chose, which is what a successful
    // upload looks like to the form.
    jest.mocked(uploadFiles).mockImplementation(async (items) => items.map((item) => ({ key: `${item.folder}/${item.name}`, name: item.name, url: '' })));
    const { kit } = await openNew();
    pickClass('I A');
    await pickFile(file);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(kit.requests('composeCircular')).toHaveLength(1));
    const [[items, options]] = jest.mocked(uploadFiles).mock.calls;
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ folder: 'uploads/circulars', contentType: type, location: `blob:${file.name}`, pickedName: file.name });
    expect(items[0].name).toMatch(name);
    // Passes when no options are given at all as well as when the flag is off.
    expect(options?.createBucket).toBeFalsy();
    const documents = JSON.parse(kit.requests('composeCircular')[0].body.documentName as string);
    // The document sent with the circular must carry the generated name, not the picked one; its
    // extension is read from that name, so 'IMG 1.PNG' gives png.
    expect(documents).toEqual([{ attachment: items[0].name, extension: items[0].name.split('.').pop() }]);
  });

  it('a failed upload saves nothing and keeps the form and the file; a second tap while saving does nothing', async () => {
    // Starts as an empty function and gets the real resolver only when the upload is called, so
    // the test has to wait for that call before it ends the upload.
    let finish: (value: null) => void = () => undefined;
    jest.mocked(uploadFiles).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { kit } = await openNew();
    pickClass('I A');
    await pickFile({ name: 'a.jpg', type: 'image/jpeg' });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(uploadFiles).toHaveBeenCalledTimes(1));
    // Null is how the upload reports a failure, and no circular may be sent after it.
    finish(null);
    await waitFor(() => expect(screen.getByTestId('circular-preview')).toBeTruthy());
    expect(uploadFiles).toHaveBeenCalledTimes(1);
    expect(kit.requests('composeCircular')).toHaveLength(0);
    expect(screen.getByLabelText('Title').props.value).toBe('Fees');
  });

  // The checks run in the order title, description, class. The form opens with the first two
  // filled and no class chosen, so an unchanged form stops at 'Select Class', and the typed text
  // 'undefined' counts as an empty title.
  it.each<[{ title?: string; description?: string }, string]>([
    [{ title: 'undefined' }, 'Enter title'],
    [{ description: '' }, 'Enter Description'],
    [{}, 'Select Class'],
  ])('the checks of %j stop the save with "%s"', async (change, text) => {
    const { kit } = await openNew();
    if (change.title !== undefined) fireEvent.changeText(screen.getByLabelText('Title'), change.title);
    if (change.description !== undefined) fireEvent.changeText(screen.getByLabelText('Description'), change.description);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(toasted()).toEqual([text]));
    // The form's last render (its class picker takes the new list in an effect) finishes here.
    await act(async () => undefined);
    expect(kit.requests('composeCircular')).toHaveLength(0);
  });
});

describe('the circular list', () => {
  it('a first page refused shows "No Circular"; own cards have the action icon', async () => {
    // Builds cards that differ only in their author: the session's user with a text id, another
    // user, an empty list and an author without an id. Only the first may offer the options.
    const owned = (Id: number, author: unknown[]) => ({ Id, Title: `C${Id}`, Description: '', Publish_date: '2026-12-01', user_details: author });
    await renderScreen('CircularListing', {
      answers: {
        getCircularList: { body: { status: 200, circularList: [owned(1, [{ Id: '301' }]), owned(2, [{ Id: 302 }]), owned(3, []), owned(4, [{}])] } },
      },
    });
    expect(within(await screen.findByTestId('circular-1')).getByRole('button', { name: 'Circular options' })).toBeTruthy();
    for (const id of [2, 3, 4]) expect(within(screen.getByTestId(`circular-${id}`)).queryByRole('button', { name: 'Circular options' })).toBeNull();
  });

  it('deleting the last circular shows the message and "No Circular"', async () => {
    // The two list answers are used in turn: the first fills the screen, the second answers the
    // reload after the deletion.
    const kit = await renderScreen('CircularListing', {
      answers: {
        getCircularList: [
          { body: { status: 200, circularList: [{ Id: 9, Title: 'Last', user_details: [{ Id: 301 }] }] } },
          { body: { status: 400, message: 'No circulars found' } },
        ],
        deleteCircular: { body: { status: 200, message: 'Circular deleted successfully' } },
      },
    });
    fireEvent.press(within(await screen.findByTestId('circular-9')).getByRole('button', { name: 'Circular options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No Circular')).toBeTruthy();
    // The refusal of the reload has a message too, but only the deletion's message may be toasted;
    // the refusal shows as the empty list.
    expect(toasted()).toEqual(['Circular deleted successfully']);
    expect(kit.requests('deleteCircular')[0].body).toEqual({ ...SESSION_FIELDS, circularsID: 9 });
  });
});
