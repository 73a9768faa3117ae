import { useEffect, useRef } from 'react';

import { useLoading } from '../../../kit/feedback/LoadingProvider';

/**
 * Shows the app-wide overlay while `isLoading`. A screen closed during its
 * load hides the overlay it showed, rather than leave it over the screen below.
 */
export function useScreenOverlay(isLoading: boolean): void {
  const { show, hide } = useLoading();
  const showing = useRef(false);
  useEffect(() => {
    showing.current = isLoading;
    if (isLoading) show();
    else hide();
  }, [isLoading, show, hide]);
  useEffect(
    () => () => {
      if (showing.current) hide();
    },
    [hide],
  );
}
