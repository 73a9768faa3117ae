import { useCallback, useEffect, useRef, useState } from 'react';
import { useModalImpression } from '../overlays/useModalImpression';
import { WebViewBottomSheetInternal } from './WebViewBottomSheetInternal';

export type WebViewBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  url: string;
  /** Accepted and not drawn: the sheet has no title. */
  title?: string;
  onLoadingChange?: (loading: boolean) => void;
  onBookmark?: () => void;
  isBookmarked?: boolean;
  analyticsModalName?: string;
  analyticsModalType?: string;
};

/**
 * A web page in a sheet over 90% of the window. The page is first loaded
 * invisibly; the sheet opens only once that load has ended, well or not.
 */
export function WebViewBottomSheet({
  visible,
  onClose,
  url,
  title,
  onLoadingChange,
  onBookmark,
  isBookmarked = false,
  analyticsModalName,
  analyticsModalType,
}: WebViewBottomSheetProps) {
  const [isPreloading, setPreloading] = useState(false);
  const [open, setOpen] = useState(false);
  const stage = useRef({ preloading: false, open: false });
  const loadingChange = useRef(onLoadingChange);
  useEffect(() => {
    loadingChange.current = onLoadingChange;
  });

  useModalImpression(open, analyticsModalName, analyticsModalType, 'bottom_sheet');

  useEffect(() => {
    const current = stage.current;
    if (visible && !current.open && !current.preloading) {
      current.preloading = true;
      setPreloading(true);
      loadingChange.current?.(true);
    } else if (!visible && (current.open || current.preloading)) {
      // The caller hid it by itself: drop the load and leave no overlay behind.
      current.open = false;
      current.preloading = false;
      setOpen(false);
      setPreloading(false);
      loadingChange.current?.(false);
    }
  }, [visible]);

  const onPreloadComplete = useCallback(() => {
    const current = stage.current;
    if (!current.preloading) return;
    current.preloading = false;
    current.open = true;
    setPreloading(false);
    setOpen(true);
    loadingChange.current?.(false);
  }, []);

  const close = useCallback(() => {
    stage.current = { preloading: false, open: false };
    setOpen(false);
    setPreloading(false);
    loadingChange.current?.(false);
    onClose();
  }, [onClose]);

  if (!visible) return null;
  return (
    <WebViewBottomSheetInternal
      visible={open}
      onClose={close}
      url={url}
      title={title}
      isPreloading={isPreloading}
      onPreloadComplete={onPreloadComplete}
      onBookmark={onBookmark}
      isBookmarked={isBookmarked}
    />
  );
}
