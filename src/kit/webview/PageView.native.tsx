/*
 * Draws a web page in the device's web view and passes the navigation requests it reports, with
 * the url first given, to handlePageNavigation, whose boolean answer lets them load here or stops
 * them.
 */
import { WebView } from 'react-native-webview';
import { handlePageNavigation } from './pageNavigation';
import type { PageViewProps } from './PageView.types';

/** A web page in the platform web view. No script bridge: the page cannot talk to the app. */
export function PageView({ url, mode, onLoadEnd, onError, style, topInset = 0, testID }: PageViewProps) {
  // In "preload" this is false, which turns off scrolling, scroll bars, scaling and the back and
  // forward gestures and leaves topInset unused.
  const page = mode === 'page';
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => handlePageNavigation(request.url, url, request.isTopFrame ?? true)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="compatibility"
      onLoadEnd={onLoadEnd}
      onError={onError}
      startInLoadingState={false}
      showsVerticalScrollIndicator={page}
      showsHorizontalScrollIndicator={page}
      scrollEnabled={page}
      scalesPageToFit={page}
      allowsBackForwardNavigationGestures={page}
      contentInset={page ? { top: topInset } : undefined}
      automaticallyAdjustContentInsets={false}
    />
  );
}
