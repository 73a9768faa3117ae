/*
 * Checks the path from a service's HTML string to native text and on to the place a pressed link
 * opens. The link rule is tested first by itself, then through rendered links, with the in-app
 * browser and the system opener replaced by mocks. The remaining tests cover empty input, plain
 * text, margins, fonts and list markers. Sizes are compared through the same scaling function the
 * component uses, so they hold for whatever screen size the test runs with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { classifyLink } from '../../core/links/linkRule';
import { s } from '../theme/scaling';
import { HtmlContent } from './HtmlContent';

// The stub resolves at once as if the user had dismissed the page, so no real browser is needed.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'dismiss' })) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

// The mocks are shared by the whole file; without clearing them, calls from one link test would
// count in the next.
beforeEach(() => {
  openBrowser.mockClear();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('link rule', () => {
  // The cases cover surrounding blanks, letter case, a line break hidden inside the scheme, a
  // relative path and a web scheme with no host.
  test.each([
    ['https://www.quorvel.org/a?b=1', 'web-page'],
    ['  http://example.com  ', 'web-page'],
    ['mailto:help@quorvel.org', 'system'],
    ['tel:8775550187', 'system'],
    ['javascript:alert(1)', 'ignored'],
    ['JavaScript:alert(1)', 'ignored'],
    ['java\nscript:alert(1)', 'ignored'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'ignored'],
    ['file:///etc/passwd', 'ignored'],
    ['intent://scan/#Intent;scheme=zxing;end', 'ignored'],
    ['/relative/path', 'ignored'],
    ['https://', 'ignored'],
    ['', 'ignored'],
  ])('%p is %s', (address, kind) => {
    expect(classifyLink(address)).toBe(kind);
  });

  test.each([
    ['https://www.quorvel.org/guide', 'browser'],
    ['mailto:help@quorvel.org', 'system'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,hi', 'none'],
  ])('pressing a link to %p opens %s', (href, where) => {
    render(<HtmlContent html={`<p>Read <a href="${href}">this guide</a> now</p>`} />);
    const link = screen.getByText('this guide');
    expect(link).toHaveStyle({ color: '#0A89FF', textDecorationLine: 'underline' });
    fireEvent.press(link);
    // Both openers are counted in each case, so a link that opened in the wrong place, or in both,
    // fails. The checks follow the press without waiting, so the opener has to be called
    // synchronously.
    expect(openBrowser).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
    if (where === 'browser') expect(openBrowser).toHaveBeenCalledWith(href);
    expect(Linking.openURL).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
  });

  test('a link without an address does nothing', () => {
    // With no href the renderer attaches no press handler, so the link rule is not even reached.
    render(<HtmlContent html={'<p><a>nowhere</a></p>'} />);
    fireEvent.press(screen.getByText('nowhere'));
    expect(openBrowser).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('HtmlContent', () => {
  // Missing, empty and blank input must leave no container behind, since an empty view would still
  // take part in the parent's layout.
  test.each([[undefined], [''], ['   \n ']])('%p draws nothing', (html) => {
    render(<HtmlContent html={html} />);
    expect(screen.queryByTestId('html-content')).toBeNull();
  });

  test('plain text is one paragraph in the base style', () => {
    // Text without a tag is wrapped in a paragraph, which is why html-p exists here. The given
    // contentWidth replaces the width worked out from the window.
    render(<HtmlContent html="Bring eye protection." contentWidth={300} />);
    expect(screen.getByTestId('html-p')).toHaveStyle({ marginBottom: s(12) });
    expect(screen.getByText('Bring eye protection.')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Roboto-Regular', fontSize: s(14) });
    expect(screen.getByTestId('html-content')).toHaveStyle({ width: 300 });
  });

  test('leading blanks are trimmed; a heading and a paragraph collapse their margins', () => {
    // The heading's bottom margin is s(6) and the paragraph's top margin is 0, so the gap between
    // them is s(6) and the paragraph adds nothing.
    render(<HtmlContent html={'  <h2>Range rules</h2><p>Always <strong>point</strong> <em>downrange</em>.</p>'} />);
    expect(screen.getByText('Range rules')).toHaveStyle({ fontFamily: 'Roboto-Bold', fontSize: s(18) });
    expect(screen.getByTestId('html-h2')).toHaveStyle({ marginBottom: s(6) });
    expect(screen.getByTestId('html-p')).toHaveStyle({ marginTop: 0 });
    expect(screen.getByText('point')).toHaveStyle({ fontFamily: 'Roboto-Bold' });
    expect(screen.getByText('downrange')).toHaveStyle({ fontFamily: 'Roboto-Italic' });
  });

  test('lists show their markers and scripts are not drawn', () => {
    // The bullet is looked up as a single match, which also shows that the ordered items got
    // numbers and not bullets.
    render(<HtmlContent html={'<ol><li>Clear</li><li>Check</li></ol><script>alert(1)</script><ul><li>Safe</li></ul>'} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
  });
});
