/**
 * The app's one chat connection: the client is mocked as the push relay's test does, and events are
 * handed in through the catch-all listener the manager installs.
 */
type Listener = (...args: unknown[]) => void;
/**
 * One object serves every test in the file, so its recorded listeners have to be cleared before
 * each of them.
 */
const mockSocket = {
  connected: true,
  handlers: {} as Record<string, Listener>,
  any: null as Listener | null,
  on(event: string, fn: Listener) {
    this.handlers[event] = fn;
  },
  onAny(fn: Listener) {
    this.any = fn;
  },
};
const mockIo = jest.fn((_url: string, _options?: object) => mockSocket);
// The wrapper puts off reading `mockIo` until a connection is opened, because Jest moves this call
// above the constant's declaration.
jest.mock('socket.io-client', () => ({ io: (url: string, options: object) => mockIo(url, options) }));

/**
 * Dropping the module registry gives each test a manager module with no instance yet; otherwise
 * the single instance of one test would be handed to the next. The socket mock stays registered
 * across the reset.
 */
function load() {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../SocketManager') as typeof import('../SocketManager');
}

const GROUP = 'group-message:group-message';

let logs: unknown[][];
beforeEach(() => {
  mockIo.mockClear();
  mockSocket.handlers = {};
  // A listener left from the previous test would deliver events to that test's manager.
  mockSocket.any = null;
  logs = [];
  for (const level of ['info', 'warn', 'log'] as const) {
    // Output is collected rather than printed, so a test can check what was and was not logged.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
});
afterEach(() => jest.restoreAllMocks());

it('is made once: a second construction yields the first and opens no second connection', async () => {
  const { SocketManager } = load();
  const first = new SocketManager('https://chat.school.test:8890/some/path');
  const second = new SocketManager('https://other.test/');
  // The constructor hands back the existing object, and the second address is ignored.
  expect(second).toBe(first);
  await first.ready;
  expect(mockIo).toHaveBeenCalledTimes(1);
  // The origin alone (a path would be read as a namespace), WebSocket only.
  expect(mockIo.mock.calls[0]).toEqual(['https://chat.school.test:8890', { transports: ['websocket'] }]);
});

it('opens nothing without an address', async () => {
  const { SocketManager } = load();
  await new SocketManager('').ready;
  expect(mockIo).not.toHaveBeenCalled();
});

it('serves subscriptions made before the client arrived; a throwing one stops no other; removal ends one', async () => {
  const { SocketManager } = load();
  const manager = new SocketManager('https://chat.school.test:8890');
  const got: string[] = [];
  // The throwing subscription comes first on purpose: the two after it are reached only if its
  // error is contained.
  manager.listenGroupData(() => {
    throw new Error('broken screen');
  });
  const removeSecond = manager.listenGroupData((payload) => got.push(`second ${String(payload.groupID)}`));
  manager.listenGroupData((payload) => got.push(`third ${String(payload.groupID)}`));
  await manager.ready;
  mockSocket.any?.(GROUP, { groupID: 41, message: 'private words' });
  expect(got).toEqual(['second 41', 'third 41']);
  removeSecond();
  mockSocket.any?.(GROUP, { groupID: 42 });
  expect(got).toEqual(['second 41', 'third 41', 'third 42']);
  // Three were added and one was removed; the throwing one keeps its place.
  expect(manager.subscriptionCount(GROUP)).toBe(2);
  // Logs name the event; the payload is never written.
  expect(JSON.stringify(logs)).toContain(`Error in ${GROUP}:`);
  expect(JSON.stringify(logs)).not.toContain('private words');
});

it('an event of another name, or a payload that is no object, reaches no subscription', async () => {
  const { SocketManager, CHAT_EVENTS } = load();
  const manager = new SocketManager('https://chat.school.test:8890');
  const got: unknown[] = [];
  // With a subscription on each known event, an empty `got` cannot be due to a name nobody
  // listened for.
  for (const event of Object.values(CHAT_EVENTS)) manager.listen(event, (payload) => got.push(payload));
  await manager.ready;
  const seen: string[] = [];
  manager.listenAny((event) => seen.push(event));
  mockSocket.any?.('typing', { groupID: 41 });
  // The name is a known one here, so it is the payload's type, a text and then null, that keeps it
  // from the subscriptions.
  mockSocket.any?.(GROUP, 'text');
  mockSocket.any?.(GROUP, null);
  expect(got).toEqual([]);
  // A catch-all subscription hears every name.
  expect(seen).toEqual(['typing', GROUP, GROUP]);
});

it('chatSocket gives the one instance, made by whoever comes first', async () => {
  const chat = load();
  const made = chat.chatSocket();
  // Starting after the instance exists must not replace it.
  chat.startChatSocket();
  expect(chat.chatSocket()).toBe(made);
  expect(chat.SocketManager.instance).toBe(made);
});
