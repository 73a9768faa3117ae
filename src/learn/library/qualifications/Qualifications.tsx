/*
 * Draws the qualifications card: a picture with heading and progress bar, three badge slots
 * overlapping its lower edge, and one button. readQualifications turns the loosely typed section
 * into checked values, and the counts then decide both the bar width and the button text. On a
 * press, qualificationsTarget picks the address from the profile and the sign-up link, and the
 * link opener runs with the shared loading overlay shown until it settles. The section's own title
 * is not used.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../../client/getUserProfile';
import type { LayoutSection } from '../../../client/Layout';
import { useNetworkLinking } from '../../../core/links/useNetworkLinking';
import { logger } from '../../../core/logger';
import { isPaidUser } from '../../../core/membership/membership';
import { Button } from '../../../kit/core/Button';
import { Text } from '../../../kit/core/Text';
import { useLoading } from '../../../kit/feedback/LoadingProvider';
import { useCachedUrl } from '../../../kit/navigation/useCachedUrl';
import { strings } from '../../../kit/strings';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import type { LearnSectionProps } from '../LearnSectionProps';

/**
 * Bundled with the app and shown when the section names no picture of its own.
 */
const BACKDROP: ImageSource = require('../../../../assets/images/learn/qualifications/backdrop.png');

export const QualificationsButtonTexts = { TrainNow: 'TRAIN NOW', Continue: 'CONTINUE', ViewAll: 'VIEW ALL' } as const;

type Badges = { one?: string; two?: string; three?: string };
/**
 * completed is not limited to total; the bar clips the ratio, while the printed count and the
 * button text use the raw numbers.
 */
export type QualificationsContent = { completed: number; total: number; badges: Badges; imageUrl?: string; signupUrl?: string };

/**
 * Arrays are turned away explicitly because typeof also reports them as "object". Undefined lets
 * callers go on with optional chaining.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
/**
 * A number sent as text, such as "2", is not converted but takes the fallback, as do NaN and the
 * infinities.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
/**
 * Empty text becomes undefined, so "missing" has one form for the backdrop, the empty slots and
 * the target choice.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** The section's progress (0 of 3 when missing), badge addresses, picture and sign-up link. */
export function readQualifications(section: LayoutSection | null | undefined): QualificationsContent {
  // Two levels are read: the picture and sign-up link sit directly in content, progress and badges
  // one step deeper in its meta. A null section passes through the optional chaining and yields
  // the defaults.
  const content = section?.content;
  const meta = record(content?.meta);
  const progress = record(meta?.progress);
  const badges = record(meta?.badges);
  return {
    completed: numberOr(progress?.completed, 0),
    total: numberOr(progress?.total, 3),
    badges: { one: textOf(badges?.one), two: textOf(badges?.two), three: textOf(badges?.three) },
    imageUrl: textOf(content?.imageUrl),
    signupUrl: textOf(content?.signupUrl),
  };
}

export function qualificationsButtonText(completed: number, total: number): string {
  // Zero has to be tested first: 0 of 0 would otherwise count as equal and read VIEW ALL.
  if (completed === 0) return QualificationsButtonTexts.TrainNow;
  // Tests for difference, not for less: 2 of 3 and 4 of 3 both read CONTINUE.
  if (completed !== total) return QualificationsButtonTexts.Continue;
  return QualificationsButtonTexts.ViewAll;
}

/** Paid members, and everybody when there is no sign-up link, go to the academy page; others to the sign-up link. */
export function qualificationsTarget(userProfile: UserProfile | null | undefined, signupUrl: string | undefined): string {
  // A paid profile wins even when a sign-up link exists. A guest with a link gets the link;
  // without one the guest gets the academy page.
  return isPaidUser(userProfile) || !signupUrl ? strings.urls.learn.academyQualifications : signupUrl;
}

/**
 * Shows one badge, or an empty box of the same size, so a lone middle badge stays in the middle.
 */
function BadgeSlot({ url, testID }: { url?: string; testID: string }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, also when an address appears or goes away later.
  const cached = useCachedUrl(url);
  if (!url) return <View style={styles.slot} testID={`${testID}-empty`} />;
  // The remote picture until the cached copy is known.
  return (
    <View style={[styles.slot, styles.tile]}>
      <Image source={{ uri: cached ?? url }} style={styles.badge} contentFit="contain" testID={testID} />
    </View>
  );
}

/** The member's qualifications: progress, three badges and the way to the academy's qualifications page. */
export function Qualifications({ section, userProfile }: Pick<LearnSectionProps, 'section' | 'userProfile'>) {
  const { show, hide } = useLoading();
  const { openAttributedSignupURL } = useNetworkLinking();
  const { completed, total, badges, imageUrl, signupUrl } = readQualifications(section);
  // Clipped to 0 to 100 for the bar width: 2 of 3 gives about 66.7, 4 of 3 gives 100. The check on
  // total avoids 0 / 0, which would put NaN into the width.
  const fill = total > 0 ? Math.min(100, Math.max(0, (completed / total) * 100)) : 0;

  // A failed opening is caught inside, which is why the button can call this with void and ignore
  // the promise.
  const open = async () => {
    // Shown before the first await, so the overlay covers the whole wait.
    show();
    try {
      await openAttributedSignupURL(qualificationsTarget(userProfile, signupUrl));
    } catch (error) {
      // Nothing opens and the card stays as it was; the opener shows its own offline dialog.
      logger.warn('Could not open the qualifications page', error instanceof Error ? error.message : error);
    } finally {
      // Placed in finally so that success and failure both take the overlay away; otherwise a
      // failed opening would leave the card covered.
      hide();
    }
  };

  // Later siblings are painted over earlier ones, so the order inside the picture matters: image,
  // then tint, then heading. The tint ignores touches and fades from fully transparent to about 47
  // per cent (hex 77).
  return (
    <View style={styles.card} testID="qualifications">
      <View style={styles.picture}>
        <Image
          source={imageUrl ? { uri: imageUrl } : BACKDROP}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <LinearGradient colors={['#9FB54300', '#9FB54377']} style={styles.tint} pointerEvents="none" />
        <View style={styles.heading}>
          <View style={styles.titleRow}>
            <FontAwesome6 name="medal" solid size={scaleFont(30)} color="#FFFFFF" />
            <Text style={styles.title}>QUALIFICATIONS</Text>
          </View>
          <View style={styles.progressRow}>
            <Text style={styles.count}>{`${completed} OF ${total}`}</Text>
            <View style={styles.track} testID="qualifications-bar">
              <View style={[styles.fill, { width: `${fill}%` }]} />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.badges}>
        <BadgeSlot url={badges.one} testID="qualification-badge-one" />
        <BadgeSlot url={badges.two} testID="qualification-badge-two" />
        <BadgeSlot url={badges.three} testID="qualification-badge-three" />
      </View>
      <Button
        title={qualificationsButtonText(completed, total)}
        variant="secondary"
        accentColor={darkTheme.colors.accentGreen}
        textStyle={styles.buttonText}
        style={styles.button}
        onPress={() => void open()}
        testID="qualifications-button"
      />
    </View>
  );
}

/**
 * Sizes here depend on each other. A slot is 105 + 2 × 8 = 121 before scaling, and the badge row
 * is pulled up by 125, so the badges lie over the bottom of the picture. Changing the slot size or
 * the picture height calls for a look at that negative margin. The card's hidden overflow cuts the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(12),
    marginBottom: scale(60),
    borderRadius: scale(30),
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono,
    paddingBottom: scale(24),
  },
  picture: { height: scale(440), justifyContent: 'flex-start' },
  tint: { position: 'absolute', left: 0, right: 0, top: '45%', bottom: 0 },
  heading: { paddingHorizontal: scale(20), paddingTop: scale(40) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  title: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(44), lineHeight: scaleFont(50) },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: scale(16), marginTop: scale(12) },
  count: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(18), lineHeight: scaleFont(22) },
  track: { width: '50%', height: scale(10), borderRadius: scale(5), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: darkTheme.colors.accentGreen },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: -scale(125), marginBottom: scale(24) },
  slot: { width: scale(105) + 2 * scale(8), height: scale(105) + 2 * scale(8) },
  tile: {
    borderRadius: scale(16),
    backgroundColor: darkTheme.colors.mono6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  badge: { width: scale(105), height: scale(105) },
  button: { width: '90%', maxWidth: 400, alignSelf: 'center' },
  buttonText: { color: '#FFFFFF' },
});
