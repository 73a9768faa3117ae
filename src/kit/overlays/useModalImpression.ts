import { useEffect } from 'react';
import { ANALYTICS_EVENTS } from '../../core/analytics/analyticsNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';

/** Reports "Modal Impression" each time `visible` turns on under a name (and when the name or type changes while open). */
export function useModalImpression(visible: boolean, name: string | undefined, type: string | undefined, defaultType: string): void {
  const { logEvent, client } = useAnalytics();
  useEffect(() => {
    if (!visible || !name) return;
    logEvent(ANALYTICS_EVENTS.MODAL_IMPRESSION, { modal_name: name, modal_type: type ? type : defaultType });
    // logEvent follows the client; listing the client keeps the rule plain
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, name, type, client]);
}
