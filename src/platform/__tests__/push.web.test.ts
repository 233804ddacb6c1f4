/**
 * The browser's push adapter: a relay gives the page a token and forwards messages; a message
 * that arrives while the page is hidden goes to the background handler.
 */
type Listener = (value: unknown) => void;
/**
 * Holds one listener for each event name, so a test can play the relay by calling handlers.token
 * or handlers.message. The "mock" prefix is required: jest moves jest.mock to the top and rejects
 * other outside names in its factory.
 */
const mockSocket = { handlers: {} as Record<string, Listener>, on(event: string, fn: Listener) { this.handlers[event] = fn; } };
const mockIo = jest.fn((_url: string, _options?: object) => mockSocket);
jest.mock('socket.io-client', () => ({ io: (url: string, options: object) => mockIo(url, options) }));

/**
 * The adapter remembers its connection, so each test loads a fresh copy; the reset must come
 * before the require.
 */
function load(relay: string) {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const push = require('../push.web') as typeof import('../push.web');
  return { ...push, initPush: () => push.initPush({ relayUrl: relay } as never) };
}

beforeEach(() => {
  mockIo.mockClear();
  mockSocket.handlers = {};
});

it('without a relay there is no token and no connection', async () => {
  const push = load('');
  await push.initPush();
  expect(await push.getPushToken()).toBeNull();
  expect(mockIo).not.toHaveBeenCalled();
});

it('connects once to the relay namespace and gives its token', async () => {
  const push = load('http://relay.test/');
  await push.initPush();
  await push.initPush();
  expect(mockIo).toHaveBeenCalledTimes(1);
  // The trailing slash of the relay address must not be doubled.
  expect(mockIo.mock.calls[0][0]).toBe('http://relay.test/push');
  // Asked for before the relay has sent it, so the promise has to wait for the token event.
  const token = push.getPushToken();
  mockSocket.handlers.token('web-push-1');
  expect(await token).toBe('web-push-1');
});

it.each([
  ['visible', 'foreground', false],
  ['hidden', 'background', true],
])('a message while the page is %s goes to the %s handler', async (_state, expected, hidden) => {
  const push = load('http://relay.test/');
  await push.initPush();
  const got: string[] = [];
  push.onForegroundMessage(() => got.push('foreground'));
  push.setBackgroundHandler(() => got.push('background'));
  // Set only after connecting, so the adapter has to look at the page's state when the message
  // arrives.
  (globalThis as { document?: unknown }).document = { hidden };
  mockSocket.handlers.message({ messageId: 'm1', notification: { title: 'Hi' } });
  expect(got).toEqual([expected]);
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
