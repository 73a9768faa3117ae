import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "profile/event-class-signup" replaces this file.
export default function EventClassSignUpScreen() {
  return <PlaceholderScreen title="profile/event-class-signup" />;
}
