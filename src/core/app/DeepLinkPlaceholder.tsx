import { usePathname } from 'expo-router';
import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in for the deep-link routes until their handlers are built; it names the path it was opened at.
export default function DeepLinkPlaceholder() {
  const pathname = usePathname();
  return <PlaceholderScreen title={pathname} />;
}
