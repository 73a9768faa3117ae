import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "train/instructor-profile" replaces this file.
export default function InstructorProfileScreen() {
  return <PlaceholderScreen title="train/instructor-profile" />;
}
