// Firebase Analytics as a destination of the analytics pipeline, on the Firebase
// package's modular API (it has no default export any more, so the published
// Segment plugin's `firebaseAnalytics()` calls find nothing). Events are mapped
// as that plugin mapped them: Segment's e-commerce names and fields to Firebase's,
// names made safe and clipped to 40 characters, flat user properties.
import { DestinationPlugin, ErrorType, generateMapTransform, isString, PluginType, SegmentError } from '@segment/analytics-react-native';
import type { IdentifyEventType, ScreenEventType, TrackEventType } from '@segment/analytics-react-native';
import { getAnalytics, logEvent, logScreenView, resetAnalyticsData, setUserId, setUserProperties } from '@react-native-firebase/analytics';

const EVENT_NAMES: Readonly<Record<string, string>> = {
  'Product Clicked': 'select_content',
  'Product Viewed': 'view_item',
  'Product Added': 'add_to_cart',
  'Product Removed': 'remove_from_cart',
  'Checkout Started': 'begin_checkout',
  'Promotion Viewed': 'view_promotion',
  'Payment Info Entered': 'add_payment_info',
  'Order Completed': 'purchase',
  'Order Refunded': 'refund',
  'Product List Viewed': 'view_item_list',
  'Product Added to Wishlist': 'add_to_wishlist',
  'Product Shared': 'share',
  'Cart Shared': 'share',
  'Products Searched': 'search',
  'Cart Viewed': 'view_cart',
};

const PROPERTY_NAMES: Readonly<Record<string, string>> = {
  price: 'price',
  total: 'value',
  products: 'items',
  name: 'item_name',
  product_id: 'item_id',
  productId: 'item_id',
  category: 'item_category',
  query: 'search_term',
  order_id: 'transaction_id',
  quantity: 'quantity',
  shipping: 'shipping',
  tax: 'tax',
  revenue: 'revenue',
  currency: 'currency',
};

const MAX_EVENT_NAME = 40;

const mapEvent = generateMapTransform(PROPERTY_NAMES, {
  event: (value: unknown) => (isString(value) && value in EVENT_NAMES ? EVENT_NAMES[value] : value),
});

function eventName(event: TrackEventType): string {
  const mapped = mapEvent(event as unknown as Record<string, unknown>);
  const name = typeof mapped.event === 'string' ? mapped.event : '';
  return name.replace(/[^a-zA-Z0-9]/g, '_').slice(0, MAX_EVENT_NAME);
}

function eventParams(event: TrackEventType): Record<string, unknown> {
  const properties = mapEvent(event as unknown as Record<string, unknown>).properties;
  return properties && typeof properties === 'object' ? (properties as Record<string, unknown>) : {};
}

/**
 * The traits that name no person. Google Analytics' terms forbid personal data in user
 * properties, so names and the like stay with Braze; the user id goes as the user id.
 */
const FIREBASE_USER_PROPERTIES = ['source', 'isPaidMember'] as const;

/** Firebase takes only flat text properties: nested values are left out, a missing one is empty. */
function userProperties(traits: Record<string, unknown>): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const key of FIREBASE_USER_PROPERTIES) {
    if (!(key in traits)) continue;
    const value = traits[key];
    if (typeof value === 'object' && !Array.isArray(value)) continue;
    flat[key] = value === undefined ? '' : String(value);
  }
  return flat;
}

export class FirebaseDestination extends DestinationPlugin {
  type = PluginType.destination;
  key = 'Firebase';

  private report(error: unknown, what: string) {
    this.analytics?.reportInternalError(new SegmentError(ErrorType.PluginError, `Error on Firebase ${what}`, error));
  }

  async identify(event: IdentifyEventType) {
    try {
      const analytics = getAnalytics();
      if (event.userId !== undefined) await setUserId(analytics, event.userId);
      const properties = userProperties(event.traits ?? {});
      if (Object.keys(properties).length > 0) await setUserProperties(analytics, properties);
    } catch (error) {
      this.report(error, 'Identify');
    }
    return event;
  }

  async track(event: TrackEventType) {
    try {
      logEvent(getAnalytics(), eventName(event), eventParams(event));
    } catch (error) {
      this.report(error, 'Track');
    }
    return event;
  }

  async screen(event: ScreenEventType) {
    try {
      await logScreenView(getAnalytics(), { screen_name: event.name, screen_class: event.name, ...event.properties });
    } catch (error) {
      this.report(error, 'Screen');
    }
    return event;
  }

  async reset() {
    try {
      await resetAnalyticsData(getAnalytics());
    } catch (error) {
      this.report(error, 'Reset');
    }
  }
}
