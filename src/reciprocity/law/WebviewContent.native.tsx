import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isOwnDocument } from './contentDocument';
import { useContentDocument } from './useContentDocument';
import type { WebviewContentProps } from './useContentDocument';

export type { WebviewContentProps } from './useContentDocument';

// Every origin passes the web view's own list, so nothing is handed to the
// system unseen; the request check below then lets only the written page load.
const ANY_ORIGIN = ['*'];
const onlyOwnDocument = (request: ShouldStartLoadRequest) => isOwnDocument(request.url);

/** A row body in the platform web view, as tall as its page reports; links go through the app. */
export function WebviewContent({ html, contentWidth }: WebviewContentProps) {
  const { document, height, width, onMessage } = useContentDocument(html, contentWidth);
  if (document === null) return null;
  return (
    <WebView
      testID="webview-content"
      source={{ html: document }}
      style={[styles.view, { width, height }]}
      containerStyle={{ width, height }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onlyOwnDocument}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      automaticallyAdjustContentInsets={false}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
