/*
 * Turns an HTML string into a block of native text of a set width. The string is first trimmed
 * and, if needed, wrapped in a paragraph, then rendered with the fixed styles below; a pressed
 * link goes to followLink. The rendered elements are remembered until the string changes, so a
 * parent's redraw does not parse the HTML again.
 */
import { useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { followLink } from '../browser/followLink';
import { s } from '../theme/scaling';
import { fontFamilies } from '../theme/theme';
import { renderHtml, type TagStyles } from './renderHtml';

export type HtmlContentProps = { html?: string | null; contentWidth?: number };

const WHITE = '#FFFFFF';

// Built once: the renderer is not handed new settings on every display.
const baseStyle = { color: WHITE, fontSize: s(14), lineHeight: s(22), fontFamily: fontFamilies.roboto } as const;

/**
 * The renderer hands margins and paddings to views and the other keys to texts. A tag without an
 * entry, such as h4, gets no margins and keeps the text style around it.
 */
const tagStyles: TagStyles = {
  body: { margin: 0, padding: 0, color: WHITE },
  p: { marginTop: 0, marginBottom: s(12), color: WHITE },
  ul: { marginTop: 0, marginBottom: s(12), paddingLeft: s(20), color: WHITE },
  ol: { marginTop: 0, marginBottom: s(12), paddingLeft: s(20), color: WHITE },
  li: { marginBottom: s(6), color: WHITE },
  strong: { fontFamily: fontFamilies.robotoBold, color: WHITE },
  b: { fontFamily: fontFamilies.robotoBold, color: WHITE },
  em: { fontFamily: fontFamilies.robotoItalic, color: WHITE },
  i: { fontFamily: fontFamilies.robotoItalic, color: WHITE },
  a: { color: '#0A89FF', textDecorationLine: 'underline' },
  h1: { fontFamily: fontFamilies.robotoBold, fontSize: s(20), marginTop: s(16), marginBottom: s(8), color: WHITE },
  h2: { fontFamily: fontFamilies.robotoBold, fontSize: s(18), marginTop: s(14), marginBottom: s(6), color: WHITE },
  h3: { fontFamily: fontFamilies.robotoBold, fontSize: s(16), marginTop: s(12), marginBottom: s(4), color: WHITE },
};

/** Markup stays as it is; plain text becomes one paragraph; blanks only give nothing. */
export function prepareHtmlSource(html: string | null | undefined): string | undefined {
  if (typeof html !== 'string') return undefined;
  const trimmed = html.trim();
  if (trimmed.length === 0) return undefined;
  // Only the first character is looked at: "Bring <b>water</b>" becomes a paragraph with bold text
  // in it, while "<b>Bring</b> water" is passed on as it is.
  return trimmed.startsWith('<') ? trimmed : `<p>${trimmed}</p>`;
}

/** Draws a fragment of service HTML as native text; its links open in the in-app browser. */
export function HtmlContent({ html, contentWidth }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  // An explicit width wins, even 0; otherwise the window's width less s(48) is used.
  const layoutWidth = contentWidth ?? width - s(48);
  const source = useMemo(() => prepareHtmlSource(html), [html]);
  // The empty dependency list keeps this function the same between renders. A new one each time
  // would defeat the memo below.
  const onLinkPress = useCallback((href: string) => {
    void followLink(href);
  }, []);
  const elements = useMemo(() => (source ? renderHtml(source, { baseStyle, tagStyles, onLinkPress }) : null), [source, onLinkPress]);
  if (!elements) return null;
  return (
    <View style={{ width: layoutWidth }} testID="html-content">
      {elements}
    </View>
  );
}
