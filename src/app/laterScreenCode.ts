// The code of every screen after the first ones (the welcome screen and the index
// route stay apart). The web build reaches this module only through import(), so
// the screens and what they share (animation, gestures, maps, players) come as one
// chunk once a later screen is first opened, never with the first screen.
// A new screen goes here, and its route file re-exports it from ./laterScreens.

export { default as AllClassesScreen } from '../train/search/all-classes/AllClassesScreen';
export { default as AllDealsScreen } from '../home/AllDealsScreen';
export { default as AllTrelvikMagazineScreen } from '../home/AllTrelvikMagazineScreen';
export { default as BlogsScreen } from '../home/BlogsScreen';
export { default as ClassDetailScreen } from '../train/detail/class/ClassDetailScreen';
export { default as EventClassSignUpScreen } from '../profile/EventClassSignUpScreen';
export { default as HomeTab } from '../home/HomeTab';
export { default as InstructorProfileScreen } from '../train/detail/instructor/InstructorProfileScreen';
export { default as InteractiveMap } from '../reciprocity/InteractiveMap';
export { default as LearnScreen } from '../learn/library/LearnScreen';
export { default as LessonDetailRoute } from '../learn/playback/lesson/LessonDetailRoute';
export { default as LocationPermissionScreen } from './location/LocationPermissionScreen';
export { default as MobileHomeRefreshRedirect } from './deepLinks/MobileHomeRefreshRedirect';
export { default as PostIncidentInstructionScreen } from '../profile/PostIncidentInstructionScreen';
export { default as Profile } from '../profile/Profile';
export { default as ProfileAttorneyNetwork } from '../profile/ProfileAttorneyNetwork';
export { default as ProfileSettings } from '../profile/ProfileSettings';
export { default as PurchaseHistoryScreen } from '../profile/PurchaseHistoryScreen';
export { default as RangeDetailScreen } from '../train/detail/range/RangeDetailScreen';
export { default as ReciprocityScreen } from '../reciprocity/ReciprocityScreen';
export { default as SavedVideosScreen } from '../learn/library/SavedVideosScreen';
export { default as StateDetail } from '../reciprocity/StateDetail';
export { default as StateDetailSearch } from '../reciprocity/StateDetailSearch';
export { default as TabLayout } from './TabLayout';
export { default as TrainScreen } from '../train/search/home/TrainScreen';
export { default as TrainingDetailsScreen } from '../learn/library/TrainingDetailsScreen';
export { default as TrainingSeriesScreen } from '../learn/library/TrainingSeriesScreen';
export { default as VideoPlayerRoute } from '../learn/playback/VideoPlayerRoute';

// Parts of the root that only later screens draw: their headers' buttons and the sheet
// the post-incident screen opens.
export { PostIncidentInfoButton, PostIncidentTitle, ProfileHeaderButtons, SettingsPhoneButton } from './HeaderButtons';
export { default as PostIncidentInfoSheet } from './PostIncidentInfoSheet';

// The faces of the icons those screens draw, fetched ahead with them.
export { laterIconFaces } from '../kit/icons/iconFaces';

// The browser's state lookup reads the outlines the map draws: they come in this one chunk.
export { findStateAtPosition } from '../core/location/findStateAtPosition';

// Home's first layout read, started while a sign-in's greeting is shown (see ./WelcomeAhead).
export { startHomeLayoutRead } from '../home/homeLayoutRead';

// The feature stores that sign-out resets (see ./session/featureStores).
export { videoPlayerStore } from '../learn/library/videoPlayerStore';
export { invoicesStore } from '../profile/purchases/invoicesStore';
export { lessonStore } from '../learn/playback/lessonStore';
export { reciprocityStore } from '../reciprocity/reciprocityStore';
