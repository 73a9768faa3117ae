/*
 * Lists three legal rows: two open links taken from the layout content, and the third opens a
 * bottom sheet with the disclaimer texts. The content is narrowed field by field first, so a
 * missing section still draws all the rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutSection } from '../../client/Layout';
import { useNetworkLinking } from '../../core/links';
import { LegalDisclaimersBottomSheet } from '../shared/LegalDisclaimersBottomSheet';
import { ArrowRow } from './ArrowRow';

type DisclaimersContent = { termsOfUseLink?: unknown; policyPolicy?: unknown; legalDisclaimers?: unknown };

/**
 * A value that is not a string becomes '', which the row handlers treat as no link: the press then
 * does nothing.
 */
const link = (value: unknown): string => (typeof value === 'string' ? value : '');

export function LegalSection({ disclaimersSection }: { disclaimersSection?: LayoutSection | null }) {
  const { openURL } = useNetworkLinking();
  const [sheet, setSheet] = useState(false);
  // The cast checks nothing at run time, which is why each field is unknown and gets tested below.
  const content = (disclaimersSection?.content ?? {}) as DisclaimersContent;
  const terms = link(content.termsOfUseLink);
  const privacy = link(content.policyPolicy);
  // Non-string items are dropped one by one: ['A', 5, 'B'] gives the sheet ['A', 'B'], and a value
  // that is not an array gives [].
  const disclaimers = Array.isArray(content.legalDisclaimers)
    ? content.legalDisclaimers.filter((t): t is string => typeof t === 'string')
    : [];
  return (
    <View>
      <ArrowRow label="Terms of Use" testID="terms-of-use-row" onPress={() => (terms ? void openURL(terms) : undefined)} />
      <View style={styles.line} />
      <ArrowRow label="Privacy Policy" testID="privacy-policy-row" onPress={() => (privacy ? void openURL(privacy) : undefined)} />
      <View style={styles.line} />
      <ArrowRow label="Legal Disclaimers" testID="legal-disclaimers-row" onPress={() => setSheet(true)} />
      <LegalDisclaimersBottomSheet visible={sheet} content={disclaimers} onClose={() => setSheet(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth, backgroundColor: '#444546' } });
