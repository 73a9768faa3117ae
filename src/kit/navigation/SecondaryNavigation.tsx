/*
 * Draws a strip with an avatar, a badge and a row of link chips out of one layout section. The
 * section's loosely typed meta is first narrowed to initials and a badge address, and the address
 * then goes through the cache hook before it is shown. Whatever is missing falls back to a
 * placeholder, so the strip can be drawn before any layout has loaded. Presses hand a link to the
 * caller, who does the navigating.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { LayoutSection, NavigationLink } from '../../client/Layout';
import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';
import { GuestBadge } from '../icons/GuestBadge';
import { SvgComponent } from '../icons/SvgComponent';
import { s, vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';
import { useCachedUrl } from './useCachedUrl';

export type SecondaryNavigationProps = {
  navigation?: LayoutSection | null;
  /**
   * Receives the shared profile link for the avatar and the badge, and the layout's own link
   * object for a chip.
   */
  onPress: (link: NavigationLink) => void;
  /** Attached to the badge view (the landing point of the flying badge of the celebrations). */
  badgeRef?: Ref<View>;
};

/**
 * One object serves both the avatar and the badge, so the two cannot lead to different places.
 */
export const PROFILE_LINK: NavigationLink = { title: 'Profile', link: '/profile' };

type StripMeta = { initials?: string; badgeUrl?: string };

/**
 * Turns meta of unknown shape into two optional strings, so that the component needs no type
 * checks of its own. A value of the wrong type is dropped instead of throwing: initials of 7 with
 * an activeImageUrl of 'a.svg' gives no initials and the badge address 'a.svg'.
 */
function readMeta(section: LayoutSection | null | undefined): StripMeta {
  const meta = section?.content?.meta;
  // Arrays need their own test because typeof reports them as objects too.
  if (!meta || typeof meta !== 'object' || Array.isArray(meta)) return {};
  const record = meta as Record<string, unknown>;
  const initials = typeof record.initials === 'string' ? record.initials : undefined;
  const achievement = record.latestAchievement;
  const badge = achievement && typeof achievement === 'object' ? (achievement as Record<string, unknown>).activeImageUrl : undefined;
  // An empty address counts as no badge. Empty initials are passed on as they are, but being falsy
  // they still lead to the avatar icon below.
  return { initials, badgeUrl: typeof badge === 'string' && badge.length > 0 ? badge : undefined };
}

/** The strip at the top of the tabs: avatar and badge (to the profile) and the layout's link chips. */
export function SecondaryNavigation({ navigation, onPress, badgeRef }: SecondaryNavigationProps) {
  const { initials, badgeUrl } = readMeta(navigation);
  // Stays undefined until the cache has answered for a first address, so the guest badge shows
  // during that wait as well as when there is no achievement.
  const badgeAddress = useCachedUrl(badgeUrl);
  // Taken without a check here; the row is drawn only if this is an array. An empty array gives an
  // empty row, a missing one gives none.
  const links = navigation?.content?.links;

  return (
    <View style={styles.strip} testID="secondary-navigation">
      <View style={styles.pill}>
        <Pressable onPress={() => onPress(PROFILE_LINK)} accessibilityRole="button" accessibilityLabel="Profile">
          {initials ? (
            <Text style={styles.initials}>{initials}</Text>
          ) : (
            <View style={styles.avatar} testID="user-avatar">
              <SvgComponent />
            </View>
          )}
        </Pressable>
        <Pressable onPress={() => onPress(PROFILE_LINK)} accessibilityRole="button" accessibilityLabel="Latest achievement">
          <View ref={badgeRef} testID="user-badge" collapsable={false}>
            {badgeAddress ? (
              <Image source={{ uri: badgeAddress }} style={styles.badge} contentFit="contain" testID="user-badge-image" />
            ) : (
              <GuestBadge testID="guest-badge" />
            )}
          </View>
        </Pressable>
      </View>
      {Array.isArray(links) ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="secondary-navigation-links">
          {links.map((link, index) => (
            <Pressable key={`${link?.link ?? ''}-${index}`} style={styles.chip} onPress={() => onPress(link)} accessibilityRole="link">
              <Text style={styles.chipText}>{link?.title ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, with colours taken straight from the dark theme, so the strip
 * does not follow a change of theme. A radius of 999 exceeds half of any chip's height and so
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingLeft: s(12), paddingRight: s(10), paddingBottom: s(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkTheme.colors.secondaryNavigationButtons,
    borderRadius: 35,
    minWidth: s(69),
    paddingLeft: s(4),
    paddingVertical: vs(5),
    marginRight: s(5),
    gap: s(6),
  },
  initials: {
    fontFamily: darkTheme.fontFamilies.stratum,
    backgroundColor: darkTheme.colors.background,
    borderRadius: 999,
    overflow: 'hidden',
    padding: s(3),
    paddingHorizontal: s(5),
    textAlign: 'center',
  },
  avatar: {
    height: vs(26),
    width: s(29),
    borderRadius: 999,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { height: vs(26), width: s(26) },
  chip: {
    marginRight: s(8),
    paddingVertical: vs(8),
    paddingHorizontal: s(16),
    backgroundColor: darkTheme.colors.secondaryNavigationButtons,
    borderRadius: 999,
  },
  chipText: { fontSize: s(12) },
});
