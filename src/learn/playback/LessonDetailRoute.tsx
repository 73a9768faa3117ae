import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "learn/lesson-detail" replaces this file.
export default function LessonDetailRoute() {
  return <PlaceholderScreen title="learn/lesson-detail" />;
}
