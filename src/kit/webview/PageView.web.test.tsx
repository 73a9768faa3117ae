/*
 * Checks which addresses the browser variant of PageView lets into its iframe, by calling
 * isFramable directly with a fixed app origin; the import above the call is type-only and loads no
 * variant by itself.
 */
import type * as WebPageView from './PageView';

// The jest preset picks the phone variant; the frame rule is the browser's.
const { isFramable } = jest.requireActual<typeof WebPageView>('./PageView.tsx');

/**
 * Stands for the app's own origin, port included, so the row with port 4010 counts as foreign.
 */
const APP = 'http://127.0.0.1:8081';

test.each([
  ['a partner page', 'https://partner.example/article', true],
  ['an association page with leading blanks', '  https://www.quorvel.org/blog/1', true],
  ['another port of the app host', 'http://127.0.0.1:4010/web/page', true],
  ['a script address', 'javascript:alert(document.cookie)', false],
  ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ['a page of the app itself', `${APP}/profile`, false],
  ['a relative address', '/profile', false],
  ['a "\\" before "@"', 'https://evil.example\\@www.quorvel.org/', false],
  ['empty', '', false],
])('%s goes into the frame: %p', (_name, url, framable) => {
  expect(isFramable(url, APP)).toBe(framable);
});
