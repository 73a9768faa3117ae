/*
 * Draws the magazine section: a large current cover, a sideways strip of past covers and a link to
 * the full list. The issues come from the section's meta, which is checked before use because its
 * shape is not guaranteed. A press on a cover or on READ NOW passes through one gate that compares
 * the reader's level with the current issue, then opens the issue or shows the join prompt. View
 * All skips that gate and simply navigates.
 */
import { useRouter } from 'expo-router';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TVMIssue, TVMMeta } from '../../client/homeMeta';
import { useJoinNowOrUpgrade } from '../../core/links/useJoinNowOrUpgrade';
import { defaultSignupUrl, getSubscriptionLevel } from '../../core/membership/membership';
import { Arrow, Button, HomeCard, Pressable, Text, darkTheme, s, vs } from '../../kit';
import { mayRead } from '../tvm/issueAccess';
import type { HomeSectionProps } from './HomeSectionProps';
import { recordsOf, sectionMeta } from './sectionMeta';
import { useOpenAuthenticated } from './useOpenAuthenticated';

/**
 * A bundled image required this way is a numeric asset id in React Native, hence the cast.
 */
const BACKDROP = require('../../../assets/images/home_tvm/backdrop.png') as number;
/** Covers are 80 wide to 109 high. */
const COVER_RATIO = 80 / 109;
const STRIP_COUNT = 4;

/** The Home section "tvm": the current Trelvik Magazine issue, four past ones and the way to all of them. */
export function TrelvikMagazineCard({ section, userProfile }: HomeSectionProps) {
  // These hooks run before the return for a missing current issue, so their order stays the same
  // when the section's content changes.
  const router = useRouter();
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  const open = useOpenAuthenticated();
  const meta = sectionMeta<TVMMeta>(section);
  // The typeof test drops a text or number sent in place of the issue, and the check before it
  // drops null, whose typeof is also "object".
  const current = meta.currentIssue && typeof meta.currentIssue === 'object' ? meta.currentIssue : undefined;
  // Past issues alone do not make a card, since the gate below needs the current issue's levels.
  if (!current) return null;
  // Filtering comes before the cut, so a null among the first entries does not use up one of the
  // four places.
  const past = recordsOf<TVMIssue>(meta.pastIssues).slice(0, STRIP_COUNT);

  // Every issue on the card is gated by the current issue's levels.
  const press = (issue: TVMIssue) => {
    // The level is worked out at the press from the latest rendered profile. The pressed issue's
    // own levels are not consulted: a gold reader can open an elite-only past issue when the
    // current one admits gold.
    if (!mayRead(current.levels, getSubscriptionLevel(userProfile))) {
      showJoinNowOrUpgrade(section.content?.signupUrl || defaultSignupUrl);
      return;
    }
    // An issue without a readUrl opens nothing, because the opener returns on an empty address.
    // The opener also catches its own failures, so the promise can be dropped.
    void open(issue.readUrl);
  };

  // The fade lies over the right end of the strip and takes no touches, so the covers beneath it
  // can still be pressed and scrolled.
  return (
    <HomeCard image={BACKDROP} title1="Trelvik" title2="Magazine" withGradient={false}>
      <Text style={styles.lead}>Award-winning insights on carry</Text>
      <Text style={styles.lead}>techniques, self-defense tactics, and</Text>
      <Text style={styles.lead}>the best gear – all in one place.</Text>
      <Pressable onPress={() => press(current)} style={styles.coverFrame} testID="tvm-current-cover" accessibilityRole="button">
        <Image source={current.imageUrl ? { uri: current.imageUrl } : undefined} style={styles.cover} contentFit="cover" />
      </Pressable>
      <Button title="READ NOW" variant="secondary" accentColor={darkTheme.colors.mktgHighlight} onPress={() => press(current)} />
      <View style={styles.pastHeader}>
        <Text variant="subheading" style={styles.pastTitle}>
          Past Issues
        </Text>
        <Pressable onPress={() => router.push('/alltvm')} debounceDelay={300} accessibilityRole="link">
          <Text style={styles.viewAll}>View All</Text>
        </Pressable>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {past.map((issue, n) => (
            <Pressable
              key={issue.imageUrl ?? `issue-${n}`}
              onPress={() => press(issue)}
              style={styles.tile}
              testID={`tvm-past-${n}`}
              accessibilityRole="button"
            >
              <Image source={issue.imageUrl ? { uri: issue.imageUrl } : undefined} style={styles.tileCover} contentFit="cover" />
              <View style={styles.tileTitleRow}>
                <Text style={styles.tileTitle} numberOfLines={2}>
                  {issue.title}
                </Text>
                <Arrow width={12} height={11} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', '#000000']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      </View>
    </HomeCard>
  );
}

/**
 * Cover heights follow from the width and COVER_RATIO: a cover 90 wide is about 123 high. The
 * strip's right padding equals the width of the fade, which lets the last cover scroll clear of
 * it; change the two together.
 */
const styles = StyleSheet.create({
  lead: { color: '#FFFFFF', fontSize: 15, lineHeight: 21 },
  coverFrame: {
    marginTop: vs(16),
    marginBottom: vs(12),
    borderWidth: 1,
    borderColor: darkTheme.colors.border,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cover: { width: '100%', aspectRatio: COVER_RATIO },
  pastHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: vs(20), marginBottom: vs(10) },
  pastTitle: { color: '#FFFFFF' },
  viewAll: { color: '#FFFFFF', textDecorationLine: 'underline' },
  strip: { gap: s(12), paddingRight: s(30) },
  tile: { width: s(90) },
  tileCover: { width: s(90), aspectRatio: COVER_RATIO, borderRadius: 4 },
  tileTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: vs(6) },
  tileTitle: { flex: 1, color: '#FFFFFF', fontSize: 11 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: s(30) },
});
