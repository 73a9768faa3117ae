/*
 * Turns an attorney's biography from HTML into React Native nodes through `renderHtml`, styled by
 * the constants below. Links pass through `webUrl` before they are opened, and one for which it
 * gives nothing is left alone.
 */
import { useMemo } from 'react';
import { Linking, View } from 'react-native';
import { fontFamilies } from '../../kit';
import { renderHtml } from '../../kit/html/renderHtml';
import { webUrl } from './attorneyRules';

const WHITE = '#FFFFFF';
const LINK = '#0A89FF';

const BASE = { color: WHITE, fontSize: 16, lineHeight: 22, fontFamily: fontFamilies.roboto };
const TAGS = {
  p: { marginBottom: 12 },
  ul: { marginBottom: 12, paddingLeft: 20 },
  ol: { marginBottom: 12, paddingLeft: 20 },
  li: { marginBottom: 6 },
  strong: { fontFamily: fontFamilies.robotoBold },
  em: { fontFamily: fontFamilies.robotoItalic },
  a: { color: LINK, textDecorationLine: 'underline' as const },
  h1: { fontSize: 20, fontFamily: fontFamilies.robotoBold, marginTop: 16, marginBottom: 8 },
  h2: { fontSize: 18, fontFamily: fontFamilies.robotoBold, marginTop: 14, marginBottom: 6 },
  h3: { fontSize: 16, fontFamily: fontFamilies.robotoBold, marginTop: 12, marginBottom: 4 },
  body: { margin: 0 },
};
const IGNORED = ['br'];

/** The attorney's biography, white on the sheet; line-break tags are ignored. */
export function AttorneyDetailBiography({ biography }: { biography: string }) {
  // Rendering the HTML is repeated when the biography text changes; the style and tag constants
  // live at module level, so they need no place in the dependency list.
  const nodes = useMemo(
    () =>
      renderHtml(biography, {
        baseStyle: BASE,
        tagStyles: TAGS,
        ignoredTags: IGNORED,
        onLinkPress: (href) => {
          const url = webUrl(href);
          // A failed open is swallowed, since nothing awaits this promise and the rejection would
          // otherwise go unhandled.
          if (url) void Linking.openURL(url).catch(() => undefined);
        },
      }),
    [biography],
  );
  return <View testID="attorney-biography">{nodes}</View>;
}
