import type { ReactNode } from 'react';

export type KeyboardRootProps = { children?: ReactNode };

/** The browser moves focused fields into view itself: nothing to provide. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}
