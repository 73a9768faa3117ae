import { PlaceholderScreen } from '../core/app/PlaceholderScreen';

// Not built yet: the screen of "profile/purchase-history" replaces this file.
export default function PurchaseHistoryScreen() {
  return <PlaceholderScreen title="profile/purchase-history" />;
}
