/*
 * Draws a white card for one range and holds the badge table that the card and the sheet in
 * RangesSection both read. An optional head with the distance and the badge icons sits above a
 * pressable body with the name, the place and the check-in button. rangeBadgeKeys turns the raw
 * badge entries into keys, and the table is then filtered by those keys. Presses on the distance
 * and on the body go to one callback, presses on the icons to another; the card itself does no
 * navigation.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Arrow } from '../../../kit/icons';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { CheckInButton } from '../checkin/CheckInButton';
import { LocationCardIcon, RangeTimeIcon, type CardIconProps } from './classCardIcons';
import { rangeBadgeKeys, type RangeBadgeKey } from './rangeBadgePictures';
import { GunIcon, ShieldCheckIcon, ShieldIcon } from './rangeCardIcons';

const DARK = '#121212';
const RULE = 'rgba(18, 18, 18, 0.2)';
/**
 * Kept as a constant because the name's line height is worked out from it as 1.1 times the font
 * size, so the two change together.
 */
const NAME_SIZE = scale(40);

/**
 * The order of this table is the order in which icons appear on a card and entries in the sheet,
 * whatever order a range lists its badges in. The card reads key, Icon and size; title and text
 * are shown only in the sheet. Without a size an icon is drawn on the card at its own default
 * size, while the sheet passes one fixed size for all of them.
 */
export const RANGE_BADGES: { key: RangeBadgeKey; Icon: ComponentType<CardIconProps>; title: string; text: string; size?: number }[] = [
  {
    key: 'instructors',
    Icon: ShieldIcon,
    title: 'Certified Instructors',
    text: "Ranges and retail partners who teach Quorvel training and curriculum must undergo in-depth private instructor development, dedicating many hours to mastering each individual curriculum they'll teach.",
  },
  {
    key: 'range',
    Icon: RangeTimeIcon,
    title: 'Has a Range',
    text: 'This official partner has a range at their location that meets the quality standards expected by the Quorvel.',
    size: 22,
  },
  { key: 'seller', Icon: GunIcon, title: 'Sells Firearms', text: 'This official partner sells firearms at their location.' },
  {
    key: 'partner',
    Icon: ShieldCheckIcon,
    title: 'Quorvel Official Partner',
    text: 'Vetted and endorsed by Quorvel, these Official Partners provide the highest quality instruction, range facilities and retail stores so you can feel confident when you are looking to practice, purchase or ask questions.',
  },
];

/** The distance text a card shows: "0 miles" for one that did not read as a number. */
export const shownDistance = (distance: string) => (distance.toLowerCase().includes('nan') ? '0 miles' : distance);

export type RangeCardProps = {
  rangeId: string;
  name: string;
  venueName?: string;
  city?: string;
  state?: string;
  /**
   * Also decides whether the head is drawn, so leaving it out removes the badge icons too.
   */
  distance?: string;
  /**
   * Raw entries as the range carries them; they are matched to the table only after rangeBadgeKeys
   * has read them.
   */
  badges?: string[];
  /**
   * Shared by the distance and the body, which are two separate press targets with the icons' own
   * target beside the distance.
   */
  onPress?: () => void;
  onIconsPress?: () => void;
  showCheckInButton?: boolean;
  /**
   * A fixed width for the card; when undefined no width style is added and the parent's layout
   * decides. The test is against undefined, so 0 would be applied as a width.
   */
  width?: number;
  /** Accepted and not used. */
  address?: string;
  /**
   * Like address, lat and long are part of the props but are not read by the card.
   */
  lat?: string;
  long?: string;
  testID?: string;
};

function RangeCardView({
  rangeId,
  name,
  venueName = '',
  city = '',
  state = '',
  distance,
  badges,
  onPress,
  onIconsPress,
  showCheckInButton = true,
  width,
  testID = 'range-card',
}: RangeCardProps) {
  // Worked out even when badges is undefined, so rangeBadgeKeys is called with that value too. A
  // table entry is drawn when its key is included here, so a key repeated in the list still gives
  // one icon.
  const keys = rangeBadgeKeys(badges);
  // An empty text counts as no distance. The typeof test also narrows the type, which lets
  // shownDistance take the value below without a cast.
  const hasHead = typeof distance === 'string' && distance !== '';
  // The icon area depends on the raw badges list being non-empty, not on keys, so a list with no
  // matching entry still gives a press target without icons in it.
  return (
    <View style={[styles.card, width !== undefined ? { width } : null]} testID={testID}>
      {hasHead ? (
        <>
          <View style={styles.head}>
            <Pressable onPress={onPress} style={styles.distanceBox} debounceDelay={0} testID={`${testID}-distance`}>
              <Text style={styles.distance}>{shownDistance(distance)}</Text>
            </Pressable>
            {Array.isArray(badges) && badges.length > 0 ? (
              <Pressable
                onPress={onIconsPress}
                style={styles.badges}
                accessibilityRole="button"
                accessibilityLabel="Badges"
                debounceDelay={0}
                testID={`${testID}-badges`}
              >
                {RANGE_BADGES.filter((b) => keys.includes(b.key)).map(({ key, Icon, size }) => (
                  <View key={key} testID={`${testID}-badge-${key}`}>
                    {size ? <Icon fill={DARK} width={size} height={size} /> : <Icon fill={DARK} />}
                  </View>
                ))}
              </Pressable>
            ) : null}
          </View>
          <View style={styles.rule} />
        </>
      ) : null}
      <Pressable onPress={onPress} debounceDelay={0} testID={`${testID}-body`}>
        <Text style={styles.name} numberOfLines={2}>
          {name.toUpperCase()}
        </Text>
        <View style={styles.rule} />
        <View style={styles.place}>
          <LocationCardIcon fill={DARK} />
          <View style={styles.placeTexts}>
            <Text style={styles.venue} numberOfLines={1}>
              {venueName}
            </Text>
            <Text style={styles.city} numberOfLines={1}>{`${city}, ${state}`}</Text>
          </View>
          <Arrow fill={DARK} width={20} height={18} />
        </View>
        {showCheckInButton ? (
          <>
            <View style={styles.rule} />
            <CheckInButton rangeId={rangeId} rangeName={name} style={styles.checkIn} testID={`${testID}-check-in`} />
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

/** One range: distance and badges, name, place and the check-in button. */
export const RangeCard = memo(RangeCardView);

/**
 * The place texts take the free width through flex: 1, which keeps the arrow at the right edge and
 * lets long venue and city lines be cut to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: darkTheme.borderRadius, paddingHorizontal: scale(16), paddingVertical: scale(16) },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: scale(12) },
  distanceBox: { flex: 1 },
  distance: { color: DARK, fontFamily: darkTheme.fontFamilies.robotoBold, fontSize: scale(16), lineHeight: scale(22) },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE },
  name: {
    color: DARK,
    fontFamily: darkTheme.fontFamilies.stratum,
    fontSize: NAME_SIZE,
    lineHeight: NAME_SIZE * 1.1,
    marginVertical: scale(10),
  },
  place: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(12) },
  placeTexts: { flex: 1 },
  venue: { color: DARK, fontSize: scale(16), lineHeight: scale(20), fontFamily: darkTheme.fontFamilies.robotoMedium },
  city: { color: '#474747', fontSize: scale(14), lineHeight: scale(18) },
  checkIn: { alignSelf: 'stretch', marginTop: scale(12), backgroundColor: darkTheme.colors.accent },
});
