import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "train/all-classes" replaces this file.
export default function AllClassesScreen() {
  return <PlaceholderScreen title="train/all-classes" />;
}
