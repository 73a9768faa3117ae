import { createElement, lazy, useState, type ComponentType } from 'react';
import type * as Code from './laterScreenCode';

// The web build draws the screens after the first ones from one chunk that is
// loaded when the first of them opens (see ./laterScreenCode). Phone builds
// carry them in their one bundle (./laterScreens.native).

type Screens = typeof Code;

let loading: Promise<Screens> | null = null;
let loaded: Screens | null = null;

/** Loads the later screens' code once; a failed load is asked for again by the next caller. */
export function loadLaterScreens(): Promise<Screens> {
  loading ??= import('./laterScreenCode').then(
    (code) => (loaded = code),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The later screens' code when it has already come in this page, else null. */
export function laterScreensIfLoaded(): Screens | null {
  return loaded;
}

/**
 * The screen `name`, drawn once the later screens' code has come (the nearest Suspense
 * shows its fallback meanwhile). A plain component around the lazy one: the router
 * loads route files lazily itself, and a lazy component cannot stand for another's code.
 * Code already here is drawn at once: a lazy component suspends once even then, and a
 * suspended screen is revealed only after the renderer's reveal throttle.
 */
function later<N extends keyof Screens>(name: N): Screens[N] {
  const Lazy = lazy(() => loadLaterScreens().then((code) => ({ default: code[name] as ComponentType<object> })));
  function LaterScreen(props: object) {
    // Chosen once: a screen first drawn lazily stays that one component.
    const [Ready] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
    return createElement(Ready ?? Lazy, props);
  }
  LaterScreen.displayName = `Later(${String(name)})`;
  return LaterScreen as unknown as Screens[N];
}

export const AllClassesScreen = later('AllClassesScreen');
export const AllDealsScreen = later('AllDealsScreen');
export const AllTrelvikMagazineScreen = later('AllTrelvikMagazineScreen');
export const BlogsScreen = later('BlogsScreen');
export const ClassDetailScreen = later('ClassDetailScreen');
export const EventClassSignUpScreen = later('EventClassSignUpScreen');
export const HomeTab = later('HomeTab');
export const InstructorProfileScreen = later('InstructorProfileScreen');
export const InteractiveMap = later('InteractiveMap');
export const LearnScreen = later('LearnScreen');
export const LessonDetailRoute = later('LessonDetailRoute');
export const LocationPermissionScreen = later('LocationPermissionScreen');
export const MobileHomeRefreshRedirect = later('MobileHomeRefreshRedirect');
export const PostIncidentInstructionScreen = later('PostIncidentInstructionScreen');
export const Profile = later('Profile');
export const ProfileAttorneyNetwork = later('ProfileAttorneyNetwork');
export const ProfileSettings = later('ProfileSettings');
export const PurchaseHistoryScreen = later('PurchaseHistoryScreen');
export const RangeDetailScreen = later('RangeDetailScreen');
export const ReciprocityScreen = later('ReciprocityScreen');
export const SavedVideosScreen = later('SavedVideosScreen');
export const StateDetail = later('StateDetail');
export const StateDetailSearch = later('StateDetailSearch');
export const TabLayout = later('TabLayout');
export const TrainScreen = later('TrainScreen');
export const TrainingDetailsScreen = later('TrainingDetailsScreen');
export const TrainingSeriesScreen = later('TrainingSeriesScreen');
export const VideoPlayerRoute = later('VideoPlayerRoute');

export const PostIncidentInfoButton = later('PostIncidentInfoButton');
export const PostIncidentTitle = later('PostIncidentTitle');
export const ProfileHeaderButtons = later('ProfileHeaderButtons');
export const SettingsPhoneButton = later('SettingsPhoneButton');
export const PostIncidentInfoSheet = later('PostIncidentInfoSheet');
