import { useCallback, useEffect, useRef, useState } from 'react';

import type { Layout } from '../../../client/Layout';
import { LayoutNames } from '../../../client/LayoutNames';
import { sessionStore } from '../../../core/session/sessionStore';
import { layoutStore, useLayoutStore } from '../../../core/stores/layoutStore';

const LEARN_LAYOUT = LayoutNames.MobileApp_LearnScreen;

const isHeld = (layouts: readonly Layout[]) => layouts.some((l) => l?.layoutName === LEARN_LAYOUT);

export type LearnLayoutLoad = {
  /** The layout store holds the Learn layout. */
  held: boolean;
  /** A load asked for here is under way. */
  loading: boolean;
  /** The last load asked for here ended without the Learn layout (the store reports a failed read as none). */
  failed: boolean;
  /** Loads it again; does nothing while a load runs. */
  reload: () => void;
};

/**
 * The Learn layout for a screen opened without it (a link, or offline before the Learn tab
 * ever loaded): while `wanted` and not held, it is loaded once through the layout store.
 */
export function useLearnLayout(wanted: boolean): LearnLayoutLoad {
  const held = useLayoutStore((st) => isHeld(st.layouts));
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const asked = useRef(false);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    asked.current = true;
    setLoading(true);
    try {
      await layoutStore.getState().fetchLayouts(sessionStore.getState().token, LEARN_LAYOUT);
    } finally {
      running.current = false;
      setLoading(false);
      setFailed(!isHeld(layoutStore.getState().layouts));
    }
  }, []);

  useEffect(() => {
    if (wanted && !held && !asked.current) void load();
  }, [wanted, held, load]);

  const reload = useCallback(() => void load(), [load]);
  return { held, loading, failed: failed && !held, reload };
}
