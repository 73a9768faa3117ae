import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useContentDocument } from './useContentDocument';
import type { WebviewContentProps } from './useContentDocument';

export type { WebviewContentProps } from './useContentDocument';

/**
 * A row body in an iframe given the page as srcdoc. Scripts run (the page reports
 * its height) but without the app's origin, so the page cannot reach the app's
 * storage or window; only messages from this frame's own window are read.
 */
export function WebviewContent({ html, contentWidth }: WebviewContentProps) {
  const { document, height, width, onMessage } = useContentDocument(html, contentWidth);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (document === null) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [document, onMessage]);

  if (document === null) return null;
  return (
    <View style={[styles.box, { width, height }]} testID="webview-content">
      <iframe
        ref={frame}
        srcDoc={document}
        title="content"
        sandbox="allow-scripts"
        scrolling="no"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
