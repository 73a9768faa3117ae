/*
 * Draws one class card and explains its badges in a bottom sheet. The raw badge list is turned
 * into flags in a fixed order, and those flags pick the icons in the corner row, while the sheet
 * goes through the whole badge table. The card surface and its CLASS DETAILS button share one
 * press handler. A ref ties that handler to the badge row: pressing down on the row blocks card
 * presses, and closing the sheet frees them again.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { memo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { Arrow } from '../../../kit/icons';
import { BottomSheet } from '../../../kit/overlays/BottomSheet';
import { scale } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { ClassBadgeKeys, classBadgeKeyOf } from './classBadgePictures';
import {
  LocationCardIcon,
  MeetsPermissionIcon,
  QuorvelPartnerIcon,
  QuorvelSponsorIcon,
  RangeTimeIcon,
  type CardIconProps,
} from './classCardIcons';

export type ClassLocationCardProps = {
  price: number;
  date: string;
  time: string;
  name: string;
  venueName: string;
  city: string;
  state: string;
  onPress?: () => void;
  showRegisterButton?: boolean;
  showImageSection?: boolean;
  /**
   * Badges are drawn only with this set, whatever the badge list holds.
   */
  showIcons?: boolean;
  /**
   * Drives two separate parts: the days badge in the corner, and the REGISTERED tag that takes the
   * place of the button when the register area is shown.
   */
  registered?: boolean;
  /**
   * Read only for a registered class; a missing value shows as "0 Days".
   */
  remainingDays?: number;
  badges?: string[];
  /**
   * Used only with showImageSection. Missing or empty, it gives way to the built-in picture.
   */
  imageUrl?: string;
  /**
   * Left out, the card sets no width and takes what its parent's layout gives it. A sideways
   * scrolling row gives no such limit, so cards there need a number.
   */
  width?: number;
  /** Accepted and not used. */
  lat?: string;
  long?: string;
  /**
   * Prefix for the ids of the card's parts, such as "-press" or "-city", so that several cards on
   * one screen can be told apart. The sheet's scroll area is the exception and keeps a fixed id.
   */
  testID?: string;
};

/**
 * The bundler resolves this path at build time, so it must stay a literal string. The picture
 * ships with the app and needs no network.
 */
const DEFAULT_PICTURE = require('../../../../assets/images/all_classes/class-card/all-class-bg.png');
const DARK = '#121212';
/**
 * The same colour as DARK at 15% opacity, since hex 12 is 18; change the two together.
 */
const RULE = 'rgba(18, 18, 18, 0.15)';

/**
 * These names also end up in the test ids and React keys of the icons, so renaming one changes
 * those ids.
 */
type BadgeFlag = 'permit' | 'liveFire' | 'partner' | 'sponsored';

/** The four badges in the order the card draws them, with what they stand for. */
export const CLASS_BADGES: { flag: BadgeFlag; keys: string[]; Icon: ComponentType<CardIconProps>; title: string; text: string }[] = [
  {
    flag: 'permit',
    keys: [ClassBadgeKeys.GrantsCCW, ClassBadgeKeys.Permit],
    Icon: MeetsPermissionIcon,
    title: 'Meets Permit Requirements',
    text: 'The full training course meets the requirements for obtaining a concealed carry permit or license in the vast majority of states across the U.S. We always encourage students to confirm with their instructor that this training will meet the requirements of their specific state.',
  },
  {
    flag: 'liveFire',
    keys: [ClassBadgeKeys.HasLiveFire, ClassBadgeKeys.ShootingClass],
    Icon: RangeTimeIcon,
    title: 'Shooting Class',
    text: 'These top-tier classes are developed by self-defense experts and will guide you through the most critically important skills and competencies required to be a responsible and effective gun owner.',
  },
  {
    flag: 'partner',
    keys: [ClassBadgeKeys.IsPartner],
    Icon: QuorvelPartnerIcon,
    title: 'Quorvel Official Partner',
    text: 'Vetted and endorsed by Quorvel, these Official Partners provide the highest quality instruction, range facilities and retail stores so you can feel confident when you are looking to practice, purchase or ask questions.',
  },
  {
    flag: 'sponsored',
    keys: [ClassBadgeKeys.IsSponsored],
    Icon: QuorvelSponsorIcon,
    title: 'Quorvel Sponsored',
    text: 'A Quorvel representative will be at these training events featuring Quorvel Curriculum and free training opportunities designed to engage and educate all walks of life.',
  },
];

/** The badge flags a list sets: exact keys, or the pictures that stand for them; anything else is ignored. */
export function classBadgeFlags(badges: unknown): BadgeFlag[] {
  // The parameter is unknown on purpose of tolerance: a missing list or a value of another type
  // means no badges instead of a crash in map.
  if (!Array.isArray(badges)) return [];
  // The set makes repeated entries count once, and entries for which classBadgeKeyOf finds no key
  // drop out here.
  const keys = new Set(badges.map(classBadgeKeyOf).filter((k): k is string => k !== undefined));
  // Walks the table, not the input, which is what fixes the order. For ['isSponsored', 'Permit']
  // the permit entry is met first and matches, liveFire and partner find no key, and sponsored
  // matches last, giving ['permit', 'sponsored']. A badge with both of its keys present still
  // appears once.
  return CLASS_BADGES.filter((b) => b.keys.some((k) => keys.has(k))).map((b) => b.flag);
}

/** "FREE" for exactly 0, else "$" and the number in its shortest form ($25, $19.99, $49.5). */
export function formatClassPrice(price: number): string {
  if (price === 0) return 'FREE';
  // Runs after the FREE test, so NaN, an infinite value or a non-number reads "$0" and is not
  // announced as FREE.
  const value = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  return `$${String(value)}`;
}

/**
 * One dated class or event on a white card. It loads nothing and knows no
 * route: the caller formats the date and time and decides what a press does.
 */
function ClassLocationCardView({
  price,
  date,
  time,
  name,
  venueName,
  city,
  state,
  onPress,
  showRegisterButton = true,
  showImageSection = false,
  showIcons = false,
  registered = false,
  remainingDays,
  badges,
  imageUrl,
  width,
  testID = 'class-card',
}: ClassLocationCardProps) {
  // State, because opening the sheet must redraw the card; the block below is a ref, because it
  // changes nothing on screen and must be readable at once.
  const [overviewOpen, setOverviewOpen] = useState(false);
  // Set by pressing down on the badge row, cleared only by closing the sheet.
  const pressBlocked = useRef(false);
  // An empty list when icons are off, so the single length check further down decides whether the
  // badge row is drawn.
  const flags = showIcons ? classBadgeFlags(badges) : [];

  const handleCardPress = () => {
    // The ref is read at the moment of the press, not at the last render, so a block set a moment
    // earlier already counts. Without a caller's onPress the press is simply ignored.
    if (pressBlocked.current || !onPress) return;
    onPress();
  };
  // Both steps belong together: hiding the sheet without clearing the ref would leave the card
  // deaf to presses, since nothing else clears it.
  const closeOverview = () => {
    setOverviewOpen(false);
    pressBlocked.current = false;
  };

  // With 'Round Rock' and 'TX' this reads "Round Rock, TX"; with an empty state it is just "Round
  // Rock", with no trailing comma.
  const cityLine = state ? `${city}, ${state}` : city;

  // The days badge, badge row and sheet are siblings of the card's press area, not children, so
  // the badge row has its own press handling. Coming later, the badges are drawn on top of the
  // picture or panel. The days badge takes no touches, so a press on it falls through to the card.
  // The sheet is mounted only while open.
  return (
    <View style={[styles.card, width !== undefined ? { width } : undefined]} testID={testID}>
      <Pressable testID={`${testID}-press`} accessibilityRole="button" onPress={handleCardPress}>
        {showImageSection ? (
          <Image
            testID={`${testID}-picture`}
            source={imageUrl ? { uri: imageUrl } : DEFAULT_PICTURE}
            contentFit="cover"
            style={styles.picture}
          />
        ) : null}
        <View style={[styles.panel, showImageSection ? styles.panelUnderPicture : undefined]}>
          <View style={styles.head}>
            <HeadValue label="Price" value={formatClassPrice(price)} testID={`${testID}-price`} />
            <View style={styles.headRule} />
            <HeadValue label="Date" value={date} testID={`${testID}-date`} />
            <View style={styles.headRule} />
            <HeadValue label="Time" value={time} testID={`${testID}-time`} />
          </View>
          <View style={styles.rule} />
          <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
            {(name ?? '').toUpperCase()}
          </Text>
          <View style={styles.rule} />
          <View style={styles.venueRow}>
            <LocationCardIcon fill={DARK} />
            <View style={styles.venueTexts}>
              <Text style={styles.venue} numberOfLines={1} ellipsizeMode="tail">
                {venueName}
              </Text>
              <Text style={styles.city} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-city`}>
                {cityLine}
              </Text>
            </View>
            <Arrow fill={DARK} width={20} height={18} />
          </View>
          {showRegisterButton ? (
            <>
              <View style={styles.rule} />
              {registered ? (
                <View style={styles.registered} testID={`${testID}-registered`}>
                  <FontAwesome6 name="check" size={20} color="#BFBFBF" />
                  <Text style={styles.registeredText}>REGISTERED</Text>
                </View>
              ) : (
                <Button testID={`${testID}-details`} title="CLASS DETAILS" onPress={handleCardPress} style={styles.detailsButton} />
              )}
            </>
          ) : null}
        </View>
      </Pressable>
      {registered ? (
        <View style={[styles.corner, styles.daysBadge]} pointerEvents="none" testID={`${testID}-days`}>
          <Text style={styles.daysText}>{`${remainingDays ?? 0} Days`}</Text>
        </View>
      ) : null}
      {flags.length > 0 ? (
        <Pressable
          testID={`${testID}-badges`}
          accessibilityRole="button"
          accessibilityLabel="What the badges mean"
          debounceDelay={0}
          onPressIn={() => {
            // Set on press down, ahead of the release that fires onPress, so the card is already
            // blocked before the sheet has been drawn.
            pressBlocked.current = true;
          }}
          onPress={() => setOverviewOpen(true)}
          style={[styles.corner, styles.badgeRow]}
        >
          {CLASS_BADGES.filter((b) => flags.includes(b.flag)).map(({ flag, Icon }) => (
            <Icon key={flag} testID={`${testID}-badge-${flag}`} width={scale(14)} height={scale(14)} fill="#FFFFFF" />
          ))}
        </Pressable>
      ) : null}
      {overviewOpen ? (
        <BottomSheet visible onClose={closeOverview} title="OVERVIEW">
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.overview} testID="class-badges-overview">
            {CLASS_BADGES.map(({ flag, Icon, title, text }) => (
              <View key={flag} style={styles.entry}>
                <View style={styles.entryHead}>
                  <Icon width={scale(22)} height={scale(22)} fill="#C8A05B" />
                  <Text style={styles.entryTitle}>{title}</Text>
                </View>
                <Text style={styles.entryText}>{text}</Text>
              </View>
            ))}
          </ScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * One column of the head row. Each takes an equal share of the width and keeps its value to one
 * line, so a long time or price is cut short and doesn't push its neighbours. The test id sits on
 * the value, not on the label.
 */
function HeadValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.headValue}>
      <Text style={styles.headLabel}>{label}</Text>
      <Text style={styles.headText} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Redrawn only when one of its properties changes, so a growing list leaves the cards it shows alone. */
export const ClassLocationCard = memo(ClassLocationCardView);

const NAME_SIZE = scale(40);
/**
 * Rounded to a whole number because the name's height is exactly twice this. If scale(40) gives
 * 40, the line is 42 and the name area 84.
 */
const NAME_LINE = Math.round(NAME_SIZE * 1.05);

/**
 * The name always takes the height of two lines, so a short name doesn't make its card lower than
 * the next one in a row. The card's overflow: 'hidden' clips the picture to the rounded corners,
 * and panelUnderPicture must follow panel in the style array to square off the top corners where
 * the two meet. The corner style holds only the shared position and top offset; daysBadge adds the
 * left side and badgeRow the right, which lets both show at once.
 */
const styles = StyleSheet.create({
  card: { borderRadius: darkTheme.borderRadius, overflow: 'hidden' },
  picture: { width: '100%', height: scale(200) },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: darkTheme.borderRadius,
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(16),
  },
  panelUnderPicture: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  head: { flexDirection: 'row', alignItems: 'stretch', paddingBottom: scale(12), marginTop: scale(12) },
  headValue: { flex: 1 },
  headRule: { width: 1, backgroundColor: RULE, marginHorizontal: scale(10), marginVertical: scale(4) },
  headLabel: { color: '#747678', fontSize: scale(13), lineHeight: scale(16) },
  headText: { color: DARK, fontSize: scale(16), lineHeight: scale(22), fontFamily: darkTheme.fontFamilies.robotoBold },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE },
  name: {
    color: DARK,
    fontFamily: darkTheme.fontFamilies.stratum,
    fontSize: NAME_SIZE,
    lineHeight: NAME_LINE,
    height: NAME_LINE * 2,
    marginVertical: scale(10),
  },
  venueRow: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(12) },
  venueTexts: { flex: 1 },
  venue: { color: DARK, fontSize: scale(16), lineHeight: scale(20), fontFamily: darkTheme.fontFamilies.robotoMedium },
  city: { color: '#474747', fontSize: scale(14), lineHeight: scale(18) },
  registered: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#303030',
    borderRadius: darkTheme.borderRadius,
    paddingVertical: 12,
    marginTop: scale(12),
  },
  registeredText: { color: '#BFBFBF', fontFamily: darkTheme.fontFamilies.stratum, fontSize: 24, lineHeight: 28 },
  detailsButton: { marginTop: scale(12) },
  corner: { position: 'absolute', top: scale(12) },
  daysBadge: {
    left: scale(12),
    backgroundColor: darkTheme.colors.accent,
    borderRadius: scale(14),
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
  },
  daysText: { color: DARK, fontSize: scale(13), lineHeight: scale(16), fontFamily: darkTheme.fontFamilies.robotoBold },
  badgeRow: {
    right: scale(12),
    flexDirection: 'row',
    gap: scale(6),
    backgroundColor: 'rgba(18, 18, 18, 0.6)',
    borderRadius: scale(14),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
  },
  overview: { paddingHorizontal: scale(20), paddingBottom: scale(30), gap: scale(24) },
  entry: { gap: scale(8) },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  entryTitle: {
    color: '#FFFFFF',
    fontSize: scale(20),
    lineHeight: scale(26),
    fontFamily: darkTheme.fontFamilies.robotoBold,
    flexShrink: 1,
  },
  entryText: { color: 'rgba(255, 255, 255, 0.7)', fontSize: scale(14), lineHeight: scale(20) },
});
