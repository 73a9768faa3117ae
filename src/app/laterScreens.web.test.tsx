/*
 * Runs the browser variant of the later screens against a mocked chunk of three tiny screens. The
 * module under test keeps its loading state for the whole run, so the cases share it and their
 * order matters: the first must start with nothing loaded to see the fallback, and the last relies
 * on the chunk being there and on Profile not having been drawn before. Screens are rendered under
 * a Suspense boundary whose text, loading, tells which path was taken.
 */
import { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type * as WebLaterScreens from './laterScreens';

// The browser variant (jest itself runs the phone one), over a stand-in for the screens' chunk.
jest.mock('./laterScreenCode', () => {
  // Required inside the factory because jest hoists mocks above the imports, so the Text imported
  // at the top is out of reach here.
  const { Text: T } = require('react-native') as typeof ReactNative;
  return {
    HomeTab: ({ greeting }: { greeting?: string }) => <T>{`home ${greeting ?? ''}`}</T>,
    TabLayout: () => <T>tabs</T>,
    Profile: () => <T>profile</T>,
  };
});

/**
 * The explicit .ts extension picks the browser file; without it jest would resolve the phone
 * variant.
 */
const web = jest.requireActual<typeof WebLaterScreens>('./laterScreens.ts');
const Home = web.HomeTab as unknown as (props: { greeting?: string }) => React.ReactElement;

test('a later screen draws once the chunk has come, with its props, the fallback meanwhile', async () => {
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Home greeting="there" />
      </Suspense>
    </View>,
  );
  expect(screen.getByText('loading')).toBeTruthy();
  // The load promise is shared, so awaiting it here waits for the same load the lazy screen
  // started.
  await act(async () => {
    await web.loadLaterScreens();
  });
  expect(screen.getByText('home there')).toBeTruthy();
});

test('a route file loaded lazily by the router may stand for a later screen', async () => {
  // The router's own lazy component resolves to the route file's default export.
  const Route = lazy(async () => ({ default: web.TabLayout as unknown as () => React.ReactElement }));
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Route />
      </Suspense>
    </View>,
  );
  await act(async () => {
    await web.loadLaterScreens();
  });
  expect(screen.getByText('tabs')).toBeTruthy();
});

test('once the chunk has come, a screen not drawn before draws in its first frame, without the fallback', async () => {
  await act(async () => {
    await web.loadLaterScreens();
  });
  // Must be a screen no earlier case has drawn: its lazy component has not resolved yet, so a
  // first frame without the fallback proves that the loaded code was taken directly.
  const Profile = web.Profile as unknown as () => React.ReactElement;
  render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Profile />
      </Suspense>
    </View>,
  );
  expect(screen.queryByText('loading')).toBeNull();
  expect(screen.getByText('profile')).toBeTruthy();
});
