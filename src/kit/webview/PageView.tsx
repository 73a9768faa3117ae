import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readWebAddress } from '../../core/links/linkRule';
import type { PageViewProps } from './PageView.types';

/**
 * Only an absolute http(s) page of another origin goes into the frame: the sandbox
 * keeps allow-same-origin (checkout and member pages need their cookies), so a page
 * of the app's own origin, or a script address, would run with the app's rights.
 */
export function isFramable(url: string, appOrigin: string): boolean {
  const read = readWebAddress(url);
  return read !== null && read.origin !== appOrigin;
}

// An iframe never reports a failed load, so a load that has not ended by
// then counts as ended and the sheet opens on whatever the frame shows.
const LOAD_FALLBACK_MS = 15000;

/** A web page in an iframe. The sandbox keeps the page from steering the app's own window. */
export function PageView({ url, onLoadEnd, style, testID }: PageViewProps) {
  const framable = isFramable(url, window.location.origin);
  const ended = useRef(false);
  const onLoadEndRef = useRef(onLoadEnd);
  useEffect(() => {
    onLoadEndRef.current = onLoadEnd;
  });
  useEffect(() => {
    ended.current = false;
    if (!framable) {
      // Nothing is loaded, so the load ends at once.
      ended.current = true;
      onLoadEndRef.current?.();
      return undefined;
    }
    const timer = setTimeout(() => {
      if (!ended.current) {
        ended.current = true;
        onLoadEndRef.current?.();
      }
    }, LOAD_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [url, framable]);
  const handleLoad = () => {
    if (ended.current) return;
    ended.current = true;
    onLoadEndRef.current?.();
  };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {framable ? (
        <iframe
          src={url}
          title="web page"
          onLoad={handleLoad}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
