/**
 * @jest-environment-options {"url": "http://127.0.0.1:8081/reciprocity?state=TX"}
 */
import { renderInPage } from '../../core/testing/renderInPage';
import { isFramable, PageView } from './PageView';

/**
 * Must stay the origin of the address in the environment options above, since PageView compares
 * with window.location.origin; otherwise the test of the app's own page would render a frame.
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

// The page's own address (above) has a path and a query, so only its origin matches the app's pages.
test('a page of the app itself gets no frame, and its load ends at once, once', () => {
  const onLoadEnd = jest.fn();
  const page = renderInPage(<PageView url={`${APP}/profile`} mode="page" onLoadEnd={onLoadEnd} testID="page" />);
  // The outer View is drawn either way; only the iframe inside it is left out.
  expect(page.container.querySelector('[data-testid="page"]')).not.toBeNull();
  expect(page.container.querySelector('iframe')).toBeNull();
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  page.unmount();
});

test("a partner page goes into a sandboxed frame, and its load ends with the frame's", () => {
  const onLoadEnd = jest.fn();
  const page = renderInPage(<PageView url="https://partner.example/article" mode="page" onLoadEnd={onLoadEnd} />);
  const frame = page.container.querySelector('iframe');
  expect(frame && { src: frame.getAttribute('src'), sandbox: frame.getAttribute('sandbox') }).toEqual({
    src: 'https://partner.example/article',
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  });
  expect(onLoadEnd).not.toHaveBeenCalled();
  frame?.dispatchEvent(new Event('load'));
  // A frame fires load again when the user follows a link in it. The ended flag is already set by
  // then, so the second event does not reach the caller.
  frame?.dispatchEvent(new Event('load'));
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  page.unmount();
});
