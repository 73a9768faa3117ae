/*
 * Checks the navigation strip and the hook that supplies its badge picture, with the URL cache
 * replaced by a mock. The strip tests render a hand-made layout section and look at what is drawn
 * and which link a press sends. The cache tests hold every answer back in a list and settle it by
 * hand, so each test decides when, and in which order, the answers arrive.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { LayoutSection } from '../../client/Layout';
import { getCachedUrl } from '../../core/storage/urlCache';
import { SecondaryNavigation } from './SecondaryNavigation';
import { useCachedUrl } from './useCachedUrl';

jest.mock('../../core/storage/urlCache', () => ({ getCachedUrl: jest.fn() }));
const cached = getCachedUrl as jest.Mock;

type Deferred = { resolve: (v: string) => void; reject: (e: unknown) => void };
/**
 * Makes the mocked cache return promises that stay pending until the test settles them. Call it
 * before rendering, because the hook asks for the address in an effect right after the first
 * render.
 */
function deferredAnswers(): Deferred[] {
  const answers: Deferred[] = [];
  cached.mockImplementation(
    () =>
      new Promise<string>((resolve, reject) => {
        // Entries follow the order of the calls, not of the addresses: answers[0] belongs to the
        // first request, answers[1] to the second.
        answers.push({ resolve, reject });
      }),
  );
  return answers;
}

// A reset drops the mock's implementation as well as its recorded calls, so pending promises from
// one test cannot leak into the next. Tests without a badge address need no new implementation,
// since the hook then never calls the cache.
beforeEach(() => cached.mockReset());

const section = (meta: unknown, links?: { title: string; link: string }[]): LayoutSection => ({
  sectionName: 'home_secondary_navigation',
  content: { meta, links },
});

test('initials, no achievement and two links: initials, guest badge, two chips; chips send their own link', () => {
  const onPress = jest.fn();
  const links = [
    { title: 'Magazine', link: '/index#tvm' },
    { title: 'Deals', link: '/deals/alldeals' },
  ];
  render(<SecondaryNavigation navigation={section({ initials: 'JD' }, links)} onPress={onPress} />);
  expect(screen.getByText('JD')).toBeTruthy();
  expect(screen.queryByTestId('user-avatar')).toBeNull();
  expect(screen.getByTestId('guest-badge')).toBeTruthy();
  fireEvent.press(screen.getByText('Deals'));
  expect(onPress).toHaveBeenCalledWith(links[1]);
  // The check above compares by value; this one requires the very same object, so a chip must pass
  // its link on uncopied.
  expect(onPress.mock.calls[0][0]).toBe(links[1]);
});

test('avatar and badge both lead to the profile; without initials the person icon shows', () => {
  const onPress = jest.fn();
  render(<SecondaryNavigation navigation={section({}, [])} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('user-avatar'));
  fireEvent.press(screen.getByTestId('user-badge'));
  expect(onPress.mock.calls).toEqual([[{ title: 'Profile', link: '/profile' }], [{ title: 'Profile', link: '/profile' }]]);
  // An empty list of links still draws the row; only a value that is not an array leaves it out.
  expect(screen.getByTestId('secondary-navigation-links')).toBeTruthy();
});

test('a missing section draws the placeholders and no chip row', () => {
  render(<SecondaryNavigation navigation={undefined} onPress={() => {}} />);
  expect(screen.getByTestId('user-avatar')).toBeTruthy();
  expect(screen.getByTestId('guest-badge')).toBeTruthy();
  expect(screen.queryByTestId('secondary-navigation-links')).toBeNull();
});

test('the badge picture comes from the cache, or from its remote address when caching fails', async () => {
  const answers = deferredAnswers();
  render(
    <SecondaryNavigation
      navigation={section({ latestAchievement: { activeImageUrl: 'https://cdn.quorvel.org/b.svg' } })}
      onPress={() => {}}
    />,
  );
  expect(screen.getByTestId('guest-badge')).toBeTruthy();
  // The async act lets the rejection handler and its state update finish before the next lines
  // look at the screen.
  await act(async () => answers[0].reject(new Error('offline')));
  // The source is searched as text, so the check holds whether the image keeps it as an object or
  // as a list.
  expect(JSON.stringify(screen.getByTestId('user-badge-image').props.source)).toContain('https://cdn.quorvel.org/b.svg');
  expect(screen.queryByTestId('guest-badge')).toBeNull();
});

describe('useCachedUrl', () => {
  test('none for an empty address; the local copy once the cache answers', async () => {
    const answers = deferredAnswers();
    const { result, rerender } = renderHook(({ url }: { url?: string }) => useCachedUrl(url), { initialProps: { url: '' } });
    expect(result.current).toBeUndefined();
    expect(cached).not.toHaveBeenCalled();
    rerender({ url: 'https://cdn/a.svg' });
    // The empty address made no request, so the first real address owns answers[0].
    await act(async () => answers[0].resolve('file:///docs/a.svg'));
    expect(result.current).toBe('file:///docs/a.svg');
  });

  test('after the address goes away, a new address shows nothing until its own answer', async () => {
    const answers = deferredAnswers();
    const { result, rerender } = renderHook(({ url }: { url?: string }) => useCachedUrl(url), {
      initialProps: { url: 'https://cdn/a.svg' },
    });
    await act(async () => answers[0].resolve('file:///docs/a.svg'));
    rerender({ url: undefined });
    expect(result.current).toBeUndefined();
    rerender({ url: 'https://cdn/b.svg' });
    // The hook cleared its value while there was no address, so the picture of a.svg cannot appear
    // under b.svg while that request is pending.
    expect(result.current).toBeUndefined();
    await act(async () => answers[1].resolve('file:///docs/b.svg'));
    expect(result.current).toBe('file:///docs/b.svg');
  });

  test('an answer for an address no longer asked for is dropped', async () => {
    const answers = deferredAnswers();
    const { result, rerender } = renderHook(({ url }: { url?: string }) => useCachedUrl(url), {
      initialProps: { url: 'https://cdn/old.svg' },
    });
    rerender({ url: 'https://cdn/new.svg' });
    // The answers come in reverse order: the newer one first, then the one for the old address.
    // The old effect has been cleaned up by then, so its late answer must not overwrite new.svg.
    await act(async () => answers[1].resolve('file:///docs/new.svg'));
    await act(async () => answers[0].resolve('file:///docs/old.svg'));
    expect(result.current).toBe('file:///docs/new.svg');
  });
});
