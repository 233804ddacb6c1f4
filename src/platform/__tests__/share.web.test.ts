/*
 * Checks the order in which the browser shares a text: the share sheet first, then the clipboard
 * with a toast, and a rejection when neither works. Each test installs a navigator with just the
 * functions its case needs, so the path taken shows in the calls to writeText and showToast.
 */
import { shareText } from '../share.web';
import { showToast } from '../toast';

jest.mock('../toast', () => ({ showToast: jest.fn() }));

const ADDRESS = 'http://127.0.0.1/s3/orvani-standin/uploads/gallery/a.jpg';
/**
 * Browsers reject with this error name when the user closes the sheet, which sets a cancel apart
 * from a real failure.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

function withNavigator(fields: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value: fields, configurable: true });
}

// Clears the recorded calls but keeps the prepared answers, which the table's mocks need because
// they are created before the tests run.
beforeEach(() => jest.clearAllMocks());

describe('sharing a text in the browser', () => {
  it.each([
    ['the share sheet takes it', { share: jest.fn().mockResolvedValue(undefined) }, 'sheet', []],
    ['the teacher closes the sheet: no failure, no copy', { share: jest.fn().mockRejectedValue(abort()) }, 'sheet', []],
    ['no share sheet: copied, with a toast', {}, 'clipboard', ['Link copied']],
    ['a sheet that refuses the text: copied instead', { share: jest.fn(), canShare: jest.fn(() => false) }, 'clipboard', ['Link copied']],
    ['a sheet that fails: copied instead', { share: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }, 'clipboard', ['Link copied']],
  ])('%s', async (_case, sheet, used, toasts) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ ...sheet, clipboard: { writeText } as unknown as Clipboard } as Partial<Navigator>);
    await expect(shareText(ADDRESS)).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledTimes(used === 'clipboard' ? 1 : 0);
    if (used === 'clipboard') expect(writeText).toHaveBeenCalledWith(ADDRESS);
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('fails when there is neither a sheet nor a clipboard, so the screen can say so', async () => {
    withNavigator({});
    await expect(shareText(ADDRESS)).rejects.toThrow('Sharing is not available in this browser');
  });

  it('fails when the clipboard refuses', async () => {
    withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('Write permission denied.')) } as unknown as Clipboard });
    await expect(shareText(ADDRESS)).rejects.toThrow('Write permission denied.');
    // The toast may appear only after the copy has succeeded.
    expect(showToast).not.toHaveBeenCalled();
  });
});
