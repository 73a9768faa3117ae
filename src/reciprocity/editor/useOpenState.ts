import { useState } from 'react';

/** An open flag the caller may control (`isOpen`, `onOpenChange`); otherwise the component keeps its own. */
export function useOpenState(isOpen: boolean | undefined, onOpenChange: ((open: boolean) => void) | undefined) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = isOpen ?? ownOpen;
  const setOpen = (next: boolean) => {
    if (onOpenChange) onOpenChange(next);
    else setOwnOpen(next);
  };
  return [open, setOpen] as const;
}
