import { useLocalSearchParams } from 'expo-router';
import { PlaceholderScreen } from '../../core/app/PlaceholderScreen';

// Not built yet: the screen of "(tabs)/train" replaces this file. It names the
// tab it was opened on so that links to a tab can be seen working.
export default function TrainScreen() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  return <PlaceholderScreen title={`(tabs)/train tab=${tab ?? 'classes'}`} />;
}
