/*
 * Parses HTML into a tree and walks it twice over: renderBlocks handles one level of siblings and
 * calls itself for each block's children, while renderInline turns the text between blocks into
 * strings and nested texts. Inline siblings are gathered into a run, which is drawn as one text
 * when a block begins or the level ends. A single Walker passes through the whole walk and carries
 * the key counter and the spacing state, so nodes must be visited in document order.
 */
import { Fragment, type ReactNode } from 'react';
import { Text as RNText, View, type TextStyle, type ViewStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';

// A small HTML-to-native renderer for the fragments the service sends:
// block elements become views with collapsed vertical margins, inline
// elements become nested texts, links call the app's handler.

export type TagStyle = TextStyle & ViewStyle;
/**
 * Keyed by lower-case tag name. A tag may be missing, and then it adds no style.
 */
export type TagStyles = Record<string, TagStyle>;

export type RenderOptions = {
  baseStyle: TextStyle;
  tagStyles: TagStyles;
  /**
   * Gets the href as written in the markup, untrimmed and unchecked; the handler decides what may
   * be opened.
   */
  onLinkPress: (href: string) => void;
  /** Tags drawn as nothing, content and all (a `br` then breaks no line). */
  ignoredTags?: readonly string[];
};

/**
 * The few fields read from the parser's nodes. Comments and other kinds have a type that is
 * neither text nor element and draw nothing.
 */
type DomNode = { type: string; data?: string; name?: string; attribs?: Record<string, string>; children?: DomNode[] };

/**
 * A tag not listed here is drawn inline. hr is listed because it must end the text before it,
 * though nothing is drawn for it.
 */
const BLOCK_TAGS = new Set([
  'html',
  'body',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'figure',
  'table',
  'tbody',
  'thead',
  'tr',
  'hr',
]);
/**
 * Dropped with their content, both between blocks and inside inline elements.
 */
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'img', 'iframe', 'object', 'embed', 'svg', 'video', 'audio']);

/**
 * Keys that belong on the view around a block. Other keys count as text style and are passed down
 * to the texts inside.
 */
const VIEW_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingVertical',
  'paddingHorizontal',
]);

/**
 * For { marginBottom: 12, color: 'red' } the view part gets the margin and the text part the
 * colour. Both are new objects, so the shared tag styles are not changed.
 */
function split(style: TagStyle | undefined): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (VIEW_KEYS.has(key) ? view : text)[key] = value;
  return { view: view as ViewStyle, text: text as TextStyle };
}

/**
 * The most specific key wins: { margin: 4, marginBottom: 12 } gives top 4 and bottom 12. A value
 * that is not a number, such as a percentage, is passed over.
 */
function verticalMargins(view: ViewStyle): { top: number; bottom: number } {
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return {
    top: num(view.marginTop) ?? num(view.marginVertical) ?? num(view.margin) ?? 0,
    bottom: num(view.marginBottom) ?? num(view.marginVertical) ?? num(view.margin) ?? 0,
  };
}

const isElement = (node: DomNode) => node.type === 'tag' || node.type === 'script' || node.type === 'style';
const isBlock = (node: DomNode) => isElement(node) && BLOCK_TAGS.has(node.name ?? '');

type Walker = { options: RenderOptions; key: number; lastEndedWithSpace: boolean };

/**
 * Numbers run through the whole call, so keys cannot clash between levels. Children are rendered
 * before their parent takes a key: in <p>Hi</p> the text gets h1 and the paragraph h2.
 */
function nextKey(w: Walker): string {
  w.key += 1;
  return `h${w.key}`;
}

function renderInline(node: DomNode, w: Walker): ReactNode {
  if (node.type === 'text') {
    // Blanks and line breaks in the source shrink to one space. If the text before ended with a
    // space, the leading one goes too: "a <b> b</b>" reads "a b", even across the tag border.
    let text = (node.data ?? '').replace(/\s+/g, ' ');
    if (w.lastEndedWithSpace) text = text.replace(/^ /, '');
    if (text.length === 0) return null;
    w.lastEndedWithSpace = text.endsWith(' ');
    return text;
  }
  if (!isElement(node)) return null;
  const name = node.name ?? '';
  if (SKIPPED_TAGS.has(name) || w.options.ignoredTags?.includes(name)) return null;
  if (name === 'br') {
    // A space right after the break is dropped, so the new line does not start indented.
    w.lastEndedWithSpace = true;
    return '\n';
  }
  const children = (node.children ?? []).map((child) => renderInline(child, w));
  const { text } = split(w.options.tagStyles[name]);
  if (name === 'a') {
    const href = node.attribs?.href ?? '';
    // A missing or blank href leaves the link styled but without a press handler.
    return (
      <RNText key={nextKey(w)} style={text} accessibilityRole="link" onPress={href.trim() ? () => w.options.onLinkPress(href) : undefined}>
        {children}
      </RNText>
    );
  }
  return (
    <RNText key={nextKey(w)} style={text}>
      {children}
    </RNText>
  );
}

/**
 * Draws one level of siblings. inherited carries the text style of the enclosing blocks, since
 * native views do not pass text styles on to texts inside them. listTag is set when the parent is
 * a list. Margin and item counters are local, so a nested list counts from 1 again.
 */
function renderBlocks(nodes: DomNode[], w: Walker, inherited: TextStyle, listTag?: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: DomNode[] = [];
  let prevBottom = 0;
  let first = true;
  let itemIndex = 0;

  const place = (element: ReactNode) => {
    out.push(element);
  };
  const flush = () => {
    if (run.length === 0) return;
    // A run starts a new line, so its leading blank is dropped.
    w.lastEndedWithSpace = true;
    const parts = run.map((n) => renderInline(n, w)).filter((p) => p !== null && p !== '');
    run = [];
    // A run of blanks or a lone br draws nothing and returns before the margin state changes, so
    // the line breaks between two paragraphs in the source do not stop their margins from
    // collapsing.
    const visible = parts.some((p) => typeof p !== 'string' || p.trim().length > 0);
    if (!visible) return;
    place(
      <RNText key={nextKey(w)} style={[w.options.baseStyle, inherited]}>
        {parts.map((p, i) => (typeof p === 'string' ? <Fragment key={i}>{p}</Fragment> : p))}
      </RNText>,
    );
    // Loose text has no margin, so the next block keeps its whole top margin.
    prevBottom = 0;
    first = false;
  };

  for (const node of nodes) {
    if (!isBlock(node)) {
      // Skipped before it reaches the run, so the text on both sides stays in one piece.
      if (isElement(node) && (SKIPPED_TAGS.has(node.name ?? '') || w.options.ignoredTags?.includes(node.name ?? ''))) continue;
      run.push(node);
      continue;
    }
    // Text gathered so far must be drawn before this block to keep the document's order.
    flush();
    const name = node.name ?? '';
    if (name === 'hr') continue;
    const { view, text } = split(w.options.tagStyles[name]);
    const { top, bottom } = verticalMargins(view);
    // Adjacent vertical margins count once: the larger of the two.
    const marginTop = first ? top : Math.max(0, top - prevBottom);
    const childText: TextStyle = { ...inherited, ...text };
    const children = renderBlocks(node.children ?? [], w, childText, name === 'ul' || name === 'ol' ? name : undefined);
    let body: ReactNode = children;
    if (name === 'li') {
      // Counts the li elements of this level. The number is shown inside an ol; elsewhere the
      // marker is a bullet.
      itemIndex += 1;
      const marker = listTag === 'ol' ? `${itemIndex}.` : '\u2022';
      body = (
        <View style={{ flexDirection: 'row' }}>
          <RNText style={[w.options.baseStyle, childText, { marginRight: 6 }]}>{marker}</RNText>
          <View style={{ flex: 1 }}>{children}</View>
        </View>
      );
    }
    // The computed margins come after the tag's own style and so replace it. With a bottom margin
    // of 12 above and a top margin of 16 here, marginTop is 4 and the gap is 16.
    place(
      <View key={nextKey(w)} style={[view, { marginTop, marginBottom: bottom }]} testID={`html-${name}`}>
        {body}
      </View>,
    );
    prevBottom = bottom;
    first = false;
  }
  // Draws text that follows the last block, or the whole level if it has no blocks.
  flush();
  return out;
}

/** Parses the fragment and returns native elements for it. */
export function renderHtml(html: string, options: RenderOptions): ReactNode[] {
  // Lower-casing lets <P> find the style and block entry of p; decoding turns &amp; into & before
  // the text is drawn.
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true }) as unknown as DomNode;
  // Made anew for each call, so keys start from h1 each time and no spacing carries over.
  const walker: Walker = { options, key: 0, lastEndedWithSpace: true };
  return renderBlocks(doc.children ?? [], walker, {});
}
