/*
 * Shows one dated class as a card with three separate touch targets: the picture and facts open
 * the class, the venue row opens a map search, and the button runs its own action. Texts arrive
 * ready to display, except the price, which is formatted here. The venue row is the only target
 * handled inside the card; the other two call back to the parent.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { openAddress } from '../../../core/platform/openAddress';
import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { Arrow } from '../../../kit/icons/Arrow';
import { s } from '../../../kit/theme/scaling';
import { LocationCardIcon } from '../../search/cards/classCardIcons';
import { mapSearchAddress, venueQuery } from './detailRules';

const DEFAULT_PICTURE = require('../../../../assets/images/all_classes/class-card/all-class-bg.png');
const DARK = '#121212';
/**
 * The same colour as `DARK` (18 is hex 12) at 15% opacity.
 */
const RULE = 'rgba(18, 18, 18, 0.15)';

/**
 * `date` and `time` are printed as given, so the caller does the formatting.
 */
export type UpcomingClassCardProps = {
  price?: number;
  date: string;
  time: string;
  name: string;
  venueName: string;
  city: string;
  state: string;
  /** Accepted: the dated class records carry no coordinates, so the venue row searches by name and place. */
  lat?: string;
  long?: string;
  /**
   * Missing or empty shows the built-in picture.
   */
  imageUrl?: string;
  onPress?: () => void;
  onButtonPress?: () => void;
  /**
   * Falls back to "Register" only when undefined; an empty string is passed on as it is.
   */
  btnTitle?: string;
  testID?: string;
};

/** 0 → "FREE"; other numbers in their plain form without a currency sign; none → nothing. */
export function upcomingPriceText(price: number | undefined): string {
  // The type check comes first so that a missing price gives an empty text; NaN and infinities end
  // the same way.
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  // For example 49.5 reads "49.5", with no padding to two decimals.
  return price === 0 ? 'FREE' : String(price);
}

/** One dated class on a white card, with its action button. */
export function UpcomingClassCard({
  price,
  date,
  time,
  name,
  venueName,
  city,
  state,
  imageUrl,
  onPress,
  onButtonPress,
  btnTitle = 'Register',
  testID = 'upcoming-class-card',
}: UpcomingClassCardProps) {
  // Empty parts are dropped before joining, so "Austin" with an empty state reads "Austin" without
  // a trailing comma.
  const place = [city, state].filter((p) => p.length > 0).join(', ');
  // The map query is built from the venue name as well as the city and state. The result of
  // opening it is not awaited, so the card does not react to how it ends.
  const openVenue = () => {
    void openAddress(mapSearchAddress(venueQuery(venueName, city, state)));
  };
  // The venue row and the button are siblings of the upper pressable, not children, so tapping
  // them does not also fire `onPress`. Within the facts row, only the second and third columns
  // carry a left rule, which puts lines between the columns and none at the card's edge.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={onPress} testID={`${testID}-open`} accessibilityRole="button">
        <Image source={imageUrl ? { uri: imageUrl } : DEFAULT_PICTURE} style={styles.picture} contentFit="cover" />
        <View style={styles.values}>
          {[
            ['Price', upcomingPriceText(price)],
            ['Date', date],
            ['Time', time],
          ].map(([label, value], index) => (
            <View key={label} style={[styles.value, index > 0 && styles.valueRule]}>
              <Text variant="caption" style={styles.valueLabel}>
                {label}
              </Text>
              <Text style={styles.dark}>{value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.rule} />
        <Text variant="heading" style={[styles.dark, styles.name]} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.rule} />
      </Pressable>
      <Pressable style={styles.venue} onPress={openVenue} testID={`${testID}-venue`} accessibilityRole="link">
        <LocationCardIcon />
        <View style={styles.venueText}>
          <Text style={[styles.dark, styles.bold]}>{venueName}</Text>
          <Text style={styles.dark}>{place}</Text>
        </View>
        <Arrow fill={DARK} />
      </Pressable>
      <View style={styles.rule} />
      <Button title={btnTitle} onPress={onButtonPress} style={styles.button} testID={`${testID}-button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: s(16), marginTop: s(16), overflow: 'hidden' },
  picture: { width: '100%', height: s(200), borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  values: { flexDirection: 'row', paddingVertical: s(12) },
  value: { flex: 1, alignItems: 'center' },
  valueRule: { borderLeftWidth: 1, borderLeftColor: RULE },
  valueLabel: { color: '#747678' },
  dark: { color: DARK },
  bold: { fontWeight: '700' },
  name: { fontSize: s(22), paddingHorizontal: s(16), paddingVertical: s(12) },
  rule: { height: 1, backgroundColor: RULE },
  venue: { flexDirection: 'row', alignItems: 'center', padding: s(16), gap: s(12) },
  venueText: { flex: 1 },
  button: { margin: s(16) },
});
