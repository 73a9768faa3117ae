/*
 * Shows featured items as a horizontal pager with one card per page, and opens the course of a
 * card when its button is pressed. An item's kind is worked out from its type or its words; it
 * sets the button text and the callout colour and also decides whether a press does anything.
 * Cards hand their item back to the carousel, which alone holds the profile, the gate and the
 * router. Scrolling feeds an offset through pageAt into the one piece of state, the current page,
 * which the dots read.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { LayoutSection } from '../../../client/Layout';
import { useJoinNowOrUpgrade } from '../../../core/links/useJoinNowOrUpgrade';
import { useSessionStore } from '../../../core/session/sessionStore';
import { Button } from '../../../kit/core/Button';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { levelsAllow } from '../accessGate';
import type { LearnSectionProps } from '../LearnSectionProps';

/** One card of the featured carousel. */
export type LearnFeaturedItem = {
  /** The course the card opens; also its key. */
  id?: string;
  /**
   * Shown on the card and, when no type is given, searched for the word training together with the
   * description.
   */
  title?: string;
  description?: string;
  /**
   * Without it the top row keeps its height and just leaves the badge out.
   */
  badgeUrl?: string;
  /**
   * The first entry alone is shown, as the callout.
   */
  tags?: string[];
  backgroundImageUrl?: string;
  /** "Course" or another kind; without it the kind comes from the words. */
  type?: string;
};

/**
 * The two kinds that can be derived from the words. A type given by the item can be any other
 * string and is kept as it is.
 */
export const FeaturedKinds = { Course: 'Course', Training: 'Training' } as const;

/**
 * There are two looks for any number of kinds: everything that is not exactly Course shares the
 * second one.
 */
const KIND_LOOKS = {
  course: { buttonText: 'START COURSE', calloutColor: '#0074E0' },
  other: { buttonText: 'START TRAINING', calloutColor: '#9C231F' },
} as const;

// One page is the window's width when this code first loads.
const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * Scaled once when the module loads, like the page width, so both keep their values for as long as
 * the app runs.
 */
const CARD_HEIGHT = scale(560);

/** The item's kind: its own `type`, else "Training" when its words say so, else "Course". */
export function featuredKind(item: LearnFeaturedItem): string {
  // Returned with its case unchanged: course in lower case stays a kind of its own and gets the
  // look of a training. An empty type falls through to the words.
  if (typeof item.type === 'string' && item.type.length > 0) return item.type;
  // The space between the parts keeps the end of the title and the start of the description from
  // joining into a false match.
  const words = `${item.title ?? ''} ${item.description ?? ''}`.toLowerCase();
  // A substring is enough, so Trainings or PISTOL TRAINING count as well.
  return words.includes('training') ? FeaturedKinds.Training : FeaturedKinds.Course;
}

/** Only the exact kind "Course" is drawn and acts as a course. */
export const featuredLook = (kind: string) => (kind === FeaturedKinds.Course ? KIND_LOOKS.course : KIND_LOOKS.other);

/**
 * Here meta is itself the list. Anything else gives an empty array, and entries that are null or
 * primitive are dropped so that the cards can read their fields.
 */
export function featuredItemsOf(section: LayoutSection): LearnFeaturedItem[] {
  const meta = section.content?.meta;
  return Array.isArray(meta) ? (meta.filter((m) => m && typeof m === 'object') as LearnFeaturedItem[]) : [];
}

/** The page a horizontal offset rests on, or null when it lies outside the cards. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number | null {
  // Written as a negation so that NaN is caught along with zero and negative widths; each of them
  // would make the division useless.
  if (!(pageWidth > 0)) return null;
  // Rounding switches at the middle of a page: with a width of 400, an offset of 190 gives page 0
  // and 360 gives page 1.
  const page = Math.round(offsetX / pageWidth);
  // With two cards, an offset of 1200 gives page 3 and so null. A small pull to the left, -100,
  // rounds to negative zero, which compares equal to 0 and stays on the first page.
  return page >= 0 && page < count ? page : null;
}

/**
 * Holds no state and does not know what a press leads to; it passes its item to onStart for every
 * kind.
 */
function FeaturedCard({ item, onStart }: { item: LearnFeaturedItem; onStart: (item: LearnFeaturedItem) => void }) {
  const look = featuredLook(featuredKind(item));
  // An empty or non-string first tag gives undefined and no callout; later tags are not tried.
  const tag = Array.isArray(item.tags) && typeof item.tags[0] === 'string' && item.tags[0] ? item.tags[0] : undefined;
  return (
    <View style={[styles.card, { width: PAGE_WIDTH }]} testID={`featured-card-${item.id ?? ''}`}>
      {item.backgroundImageUrl ? (
        <Image
          source={{ uri: item.backgroundImageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
        />
      ) : null}
      <LinearGradient colors={['rgba(184,142,51,0)', 'rgba(184,142,51,0.3)']} style={styles.glow} pointerEvents="none" />
      <View style={styles.topRow}>
        {item.badgeUrl ? <Image source={{ uri: item.badgeUrl }} style={styles.badge} contentFit="contain" testID="featured-badge" /> : null}
        {tag ? (
          <View style={[styles.callout, { backgroundColor: look.calloutColor }]} testID="featured-callout">
            <Text style={styles.calloutText}>{tag.toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {item.description ?? ''}
        </Text>
        <Button
          title={look.buttonText}
          variant="secondary"
          accentColor="#FFFFFF"
          onPress={() => onStart(item)}
          testID={`featured-button-${item.id ?? ''}`}
        />
      </View>
    </View>
  );
}

/** Featured courses and trainings, one full-width card per page with page dots. */
export function Featured({ section }: Pick<LearnSectionProps, 'section'>) {
  const router = useRouter();
  const userProfile = useSessionStore((st) => st.userProfile);
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  // Changed by scrolling alone; the dots reflect it and do not move the pager.
  const [page, setPage] = useState(0);
  const items = featuredItemsOf(section);
  // Placed after the hooks, because React requires the same hooks on each draw, whether or not
  // there are items.
  if (items.length === 0) return null;

  // Three checks in a fixed order: kind, access, id. A training ends at the first one, so it never
  // brings up the gate, even for a member without access.
  const start = (item: LearnFeaturedItem) => {
    if (featuredKind(item) !== FeaturedKinds.Course) return;
    // No list: open to everyone; a list, even an empty one, must name the member's level.
    if (section.levels != null && !levelsAllow(section.levels, userProfile)) {
      showJoinNowOrUpgrade(section.content?.signupUrl);
      return;
    }
    // Comes after the gate, so a visitor without access sees the gate even for an item without an
    // id; with access the press just does nothing.
    if (!item.id) return;
    router.push({ pathname: '/learn/lesson-detail', params: { courseId: item.id } });
  };

  // Fires many times during one swipe, so the state is set just when the page really changes. A
  // null from pageAt keeps the present dot while the pager is pulled past its ends.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, PAGE_WIDTH, items.length);
    if (next !== null && next !== page) setPage(next);
  };

  return (
    <View style={styles.carousel} testID="featured">
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        testID="featured-pager"
      >
        {items.map((item, index) => (
          <FeaturedCard key={item.id ?? `featured-${index}`} item={item} onStart={start} />
        ))}
      </ScrollView>
      {items.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, index) => (
            <View
              key={item.id ?? `dot-${index}`}
              style={[styles.dot, index === page ? styles.currentDot : undefined]}
              testID={index === page ? 'featured-dot-current' : 'featured-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's larger bottom padding, 44 against 20, leaves room for the dots, which float over the
 * card 16 from the carousel's lower edge. The top row has a fixed height, so a card without badge
 * and tag lays out like one with both. The current dot changes width and colour but not height,
 * which turns it into a short bar in line with the others.
 */
const styles = StyleSheet.create({
  carousel: { marginBottom: scale(20) },
  card: {
    height: CARD_HEIGHT,
    justifyContent: 'space-between',
    padding: scale(20),
    paddingBottom: scale(44),
    overflow: 'hidden',
    backgroundColor: darkTheme.colors.mono,
  },
  glow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: scale(10), height: scale(28) },
  badge: { width: scale(28), height: scale(28) },
  callout: { borderRadius: 999, paddingHorizontal: scale(10), paddingVertical: scale(4) },
  calloutText: { fontSize: scale(9), lineHeight: scale(12), letterSpacing: 2, fontFamily: darkTheme.fontFamilies.robotoBold },
  bottom: { gap: scale(8) },
  title: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(36), lineHeight: scaleFont(40), textTransform: 'uppercase' },
  description: { color: darkTheme.colors.mono3 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: scale(16), flexDirection: 'row', justifyContent: 'center', gap: scale(6) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4), backgroundColor: '#FFFFFF' },
  currentDot: { width: scale(25), backgroundColor: darkTheme.colors.accent },
});
