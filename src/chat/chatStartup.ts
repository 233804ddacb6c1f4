/**
 * The app's start-up of its one chat socket. The chat screens share the socket manager, so it
 * lives in the chunk that lazily loaded screens share; this small module is a chunk of its own
 * that the app loads at start, and loading it brings that shared chunk first.
 */
export { startChatSocket } from './SocketManager';
