import { useState } from 'react';
import { useSessionStore } from '../../core/session/sessionStore';

/**
 * True from the drawing in which the session's token turned null under the calling screen: a
 * sign-out is under way (it clears the token before its other steps) and onboarding replaces
 * the screen, which meanwhile starts no load and raises no failure for the missing token. A
 * screen drawn with no token is not told so; a new token clears it.
 */
export function useSessionEnded(): boolean {
  const token = useSessionStore((s) => s.token);
  const [held, setHeld] = useState({ token, ended: false });
  if (held.token === token) return held.ended;
  const next = { token, ended: token === null };
  setHeld(next);
  return next.ended;
}
