/*
 * Draws the insurance part of a profile: a headline over a darkened picture, two footnote marks
 * and a paged row of benefit cards. legalBenefitsOf turns the loosely typed section into two
 * lists, one feeding the grid and the other the disclaimers sheet. Both footnotes open that same
 * sheet through one visibility flag. Pressing a card leads a member who has not paid to the join
 * or upgrade gate, with the address taken from the section.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection } from '../../client/Layout';
import { useJoinNowOrUpgrade } from '../../core/links';
import { isPaidUser } from '../../core/membership/membership';
import { Text, darkTheme, fontFamilies, s } from '../../kit';
import { CheckCircleIcon } from './CheckCircleIcon';
import { HorizontalPagedGrid } from './HorizontalPagedGrid';
import { LegalDisclaimersBottomSheet } from './LegalDisclaimersBottomSheet';
import { signupUrlOf } from './signupUrl';
import { useHeadlineSize } from './useHeadlineSize';

export type LegalBenefit = { category?: string; title?: string; description?: string };
/**
 * Describes the expected shape of a section's meta, which is checked at run time in
 * legalBenefitsOf, hence the optional members.
 */
export type LegalBenefitsMeta = { benefits?: LegalBenefit[]; legalDisclaimers?: string[] };

const BACKGROUND = require('../../../assets/images/profile/MemberBenefitsBG.jpg') as number;
const LINK_BLUE = '#0A89FF';

export type InsuranceSectionProps = { userProfile: UserProfile | null | undefined; layoutSection?: LayoutSection | null };

/** Benefits and disclaimers of a layout section, each list empty when missing. */
export function legalBenefitsOf(section: LayoutSection | null | undefined): { benefits: LegalBenefit[]; legalDisclaimers: string[] } {
  // The cast checks nothing at run time; the tests below are what keep malformed content from
  // reaching the cards.
  const meta = section?.content?.meta as LegalBenefitsMeta | null | undefined;
  // The truthiness test has to come first, because typeof null is also 'object'.
  const ok = meta && typeof meta === 'object';
  // The two lists treat bad entries differently. A benefit that is not an object is dropped, while
  // a disclaimer that is not a string becomes an empty one, because disclaimers are numbered by
  // position: ['a', null, 'b'] still shows b as number 3, which keeps references such as the
  // footnote marks aligned.
  return {
    benefits: ok && Array.isArray(meta.benefits) ? meta.benefits.filter((b) => b && typeof b === 'object') : [],
    legalDisclaimers: ok && Array.isArray(meta.legalDisclaimers) ? meta.legalDisclaimers.map((d) => (typeof d === 'string' ? d : '')) : [],
  };
}

/** The self-defense liability insurance benefit: headline, footnotes and the benefit cards. */
export function InsuranceSection({ userProfile, layoutSection }: InsuranceSectionProps) {
  const gate = useJoinNowOrUpgrade();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Used for both font size and line height of the two headline lines, which also switch off
  // system font scaling so that they keep this size.
  const headlineSize = useHeadlineSize();

  const { benefits, legalDisclaimers } = legalBenefitsOf(layoutSection);
  const paid = isPaidUser(userProfile);
  const open = () => setSheetVisible(true);

  // The backdrop fills the section behind the text and ignores touches. Its wrapper clips the
  // picture, which is drawn five times as wide as the section and would otherwise spill out. The
  // grid shows one column and a quarter of the next, hinting that there is more to swipe to.
  return (
    <View style={styles.section} testID="insurance-section">
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
        <LinearGradient colors={['rgba(0,0,0,0.1)', '#000000']} locations={[0, 0.3813]} style={StyleSheet.absoluteFill} />
      </View>
      <Text accent style={styles.kicker}>
        MEMBERSHIP BENEFIT:
      </Text>
      <Text
        allowFontScaling={false}
        android_hyphenationFrequency="full"
        style={[styles.headline, { fontSize: headlineSize, lineHeight: headlineSize }]}
      >
        SELF-DEFENSE LIABILITY
      </Text>
      <View style={styles.markRow}>
        <Text accent allowFontScaling={false} style={[styles.headline, { fontSize: headlineSize, lineHeight: headlineSize }]}>
          INSURANCE
        </Text>
        <Pressable hitSlop={16} onPress={open} testID="footnote-1">
          <Text style={styles.mark}>1</Text>
        </Pressable>
      </View>
      <View style={[styles.markRow, styles.presented]}>
        <Text style={styles.presentedText}>Presented by Vexilo Defense</Text>
        <Pressable hitSlop={16} onPress={open} testID="footnote-2">
          <Text style={styles.mark}>2</Text>
        </Pressable>
      </View>
      <HorizontalPagedGrid
        items={benefits}
        numRows={2}
        numColumns={1}
        peekAmount={0.25}
        keyExtractor={(_item, index) => `benefit-${index}`}
        renderItem={(benefit) => (
          <Pressable
            style={styles.card}
            testID="benefit-card"
            onPress={() => {
              // Paid members get no reaction to a press. For others signupUrlOf supplies the
              // default address when the section's own is missing or blank.
              if (!paid) gate.showJoinNowOrUpgrade(signupUrlOf(layoutSection));
            }}
          >
            <View style={styles.cardHead}>
              <CheckCircleIcon width={s(20)} height={s(20)} />
              <Text style={styles.category}>{(benefit.category ?? '').toUpperCase()}</Text>
            </View>
            <Text style={styles.title}>{benefit.title ?? ''}</Text>
            <Text style={styles.description}>{benefit.description ?? ''}</Text>
          </Pressable>
        )}
      />
      <LegalDisclaimersBottomSheet content={legalDisclaimers} visible={sheetVisible} onClose={() => setSheetVisible(false)} />
    </View>
  );
}

const NEAR_BLACK = '#121212';
/**
 * The section's side padding of s(20) matches the grid's default sectionPadding, from which the
 * card width is computed. Change one without the other and the cards no longer fit the space they
 * have.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: s(20), paddingVertical: s(40) },
  clip: { overflow: 'hidden' },
  background: { position: 'absolute', top: -30, left: '-142%', width: '500%', height: '90%', transform: [{ translateX: 250 }] },
  kicker: { fontWeight: 'bold', fontSize: 20 },
  headline: { fontFamily: fontFamilies.stratum, color: darkTheme.colors.white },
  markRow: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { color: LINK_BLUE, fontSize: 12, lineHeight: 14, marginLeft: 4 },
  presented: { marginBottom: s(20) },
  presentedText: { fontSize: 16 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 20, padding: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  category: { fontStyle: 'italic', color: '#999999', fontSize: 14 },
  title: { fontWeight: 'bold', fontSize: 22, lineHeight: 26, color: NEAR_BLACK, marginBottom: 6 },
  description: { fontSize: 14, lineHeight: 20, color: NEAR_BLACK },
});
