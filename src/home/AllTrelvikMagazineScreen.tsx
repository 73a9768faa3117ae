import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "alltvm" replaces this file.
export default function AllTrelvikMagazineScreen() {
  return <PlaceholderScreen title="alltvm" />;
}
