import { useCallback, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { followLink } from '../../kit/browser/followLink';
import { s } from '../../kit/theme/scaling';
import { useTheme } from '../../kit/theme/StyleRegistry';
import { buildContentDocument, contentFragment, parseContentMessage } from './contentDocument';

export type WebviewContentProps = {
  html?: string | null;
  /** Width of the web view; the window's width less 48 by default. */
  contentWidth?: number;
};

/** The page of a body, the height it reported and the handler of its messages, shared by both platforms. */
export function useContentDocument(html: string | null | undefined, contentWidth: number | undefined) {
  const theme = useTheme();
  const fragment = contentFragment(html);
  const document = useMemo(() => (fragment === null ? null : buildContentDocument(fragment, theme)), [fragment, theme]);
  // 1 until the page has measured itself, so that the view exists and loads.
  const [height, setHeight] = useState(1);
  const onMessage = useCallback((data: unknown) => {
    const message = parseContentMessage(data);
    if (!message) return;
    if (message.type === 'height') setHeight(message.value);
    else void followLink(message.value);
  }, []);
  const width = contentWidth ?? Dimensions.get('window').width - s(48);
  return { document, height, width, onMessage };
}
