/*
 * Checks how the renderer treats br and ignored tags, using empty styles so that the text alone
 * matters.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderHtml } from './renderHtml';

const draw = (html: string, ignoredTags?: string[]) =>
  render(<View testID="html">{renderHtml(html, { baseStyle: {}, tagStyles: {}, onLinkPress: () => undefined, ignoredTags })}</View>);

// The text matcher turns a line break into a space, so "Texas since" proves the break and
// "Texassince" its absence.
test.each([
  ['breaks a line at br', undefined, 'Licensed in Texas since 2001.'],
  ['ignores br when told', ['br'], 'Licensed in Texassince 2001.'],
])('%s', (_case, ignored, text) => {
  draw('<p>Licensed in Texas<br/>since 2001.</p>', ignored);
  expect(screen.getByTestId('html')).toHaveTextContent(text);
});

test('an ignored tag leaves out its content too', () => {
  // The space after "Keep" survives because the dropped span splits neither the run nor its
  // spacing.
  draw('<p>Keep <span>drop</span>this</p>', ['span']);
  expect(screen.getByTestId('html')).toHaveTextContent('Keep this');
});
