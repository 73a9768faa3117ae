// The cast framework exists only inside the phone apps: tests see its session
// manager as spies, with `mockStartSession` to start a session as a user
// would from the cast button, and `mockLoadMedia` for what it is sent.
type SessionListener = (session: { client: { loadMedia: jest.Mock } }) => void;

const listeners = new Set<SessionListener>();

export const mockLoadMedia = jest.fn(async (_request: unknown) => undefined);

export const mockSessionManager = {
  onSessionStarted: jest.fn((listener: SessionListener) => {
    listeners.add(listener);
    return { remove: jest.fn(() => void listeners.delete(listener)) };
  }),
};

/** Starts a cast session: every registered listener receives it. */
export function mockStartSession(): void {
  const session = { client: { loadMedia: mockLoadMedia } };
  [...listeners].forEach((listener) => listener(session));
}

export const mockSessionListenerCount = () => listeners.size;

const GoogleCast = { getSessionManager: () => mockSessionManager };
export default GoogleCast;

export const CastButton = () => null;
export const MediaStreamType = { BUFFERED: 'buffered', LIVE: 'live', OTHER: 'other' } as const;
