import { useEffect, useEffectEvent } from 'react';
import { addOverlayBackListener } from '../../core/platform/systemBack';

/**
 * While `visible`, the system back goes to this overlay before anything beneath it: it calls
 * `onBack` (the overlay's own close), or, without one, is kept so that nothing beneath acts.
 * The newest overlay shown is the one that answers.
 */
export function useOverlaySystemBack(visible: boolean, onBack: (() => void) | undefined): void {
  // The latest close, without registering anew (and so moving to the top) at every drawing.
  const back = useEffectEvent(() => onBack?.());
  useEffect(() => {
    if (!visible) return undefined;
    return addOverlayBackListener(() => back());
  }, [visible]);
}
