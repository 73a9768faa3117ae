/*
 * Draws the panel for one state: its name, a carry sentence, a gun-law button, neighbouring states
 * and the permits. Statuses come from the reciprocity store through one hook, used by the card and
 * again by each neighbour card, and the same status key picks both wording and colour. Presses go
 * up through callbacks, except on a permit row, which opens that state's detail itself. An empty
 * permit list removes the sentence and swaps the list for the call to add a permit.
 */
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { STATE_NAMES } from '../../core/location/states';
import { Button } from '../../kit/core/Button';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { Arrow } from '../../kit/icons/Arrow';
import { s, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { AddressCardIcon } from '../icons/AddressCardIcon';
import { CircleCheckIcon } from '../icons/StatusIcons';
import { useReciprocityStore } from '../reciprocityStore';
import { shownStatus } from '../reciprocityStatus';
import type { ReciprocityStatus } from '../reciprocityStatus';
import { getBorderingStates } from './borderingStates';
import type { PermitSummary } from '../widget/permitSummaries';

export { calculateDistance, getBorderingStates } from './borderingStates';

/** Carry-status colours of the card, the bordering cards and the permit rows. */
export const CARD_STATUS_COLORS: Record<ReciprocityStatus, string> = {
  allowed: '#248001',
  restricted: '#B88E33',
  none: '#9C231F',
};

/**
 * Lower case because the phrase stands in the middle of "You … in this state."; the neighbour
 * cards have their own capitalised labels.
 */
const STATUS_PHRASES: Record<ReciprocityStatus, string> = {
  allowed: 'can carry',
  restricted: 'can carry with restrictions',
  none: 'cannot carry',
};

/**
 * Shorter than the phrases, since each label has to fit on one line of a narrow card.
 */
const STATUS_LABELS: Record<ReciprocityStatus, string> = {
  allowed: 'Can Carry',
  restricted: 'Restricted Carry',
  none: 'Cannot Carry',
};

const TERRITORIES = ['PR', 'VI', 'GU', 'AS', 'MP'];

/**
 * Fills the end of the status sentence. "in D.C." brings its own full stop, which the card checks
 * for before it adds one. Any code that is not special, even an unknown one, reads "in this
 * state".
 */
export function getLocationSuffix(stateAbbr: string): string {
  if (stateAbbr === 'NYC') return 'in NYC';
  if (stateAbbr === 'DC') return 'in D.C.';
  if (TERRITORIES.includes(stateAbbr)) return 'in this territory';
  return 'in this state';
}

/** A code's full name, or the code itself when the table has none. */
export function nameOf(stateAbbr: string): string {
  // The cast lets any string be looked up, so a code without an entry gives undefined and falls
  // back to itself: "ZZ" stays "ZZ".
  return (STATE_NAMES as Readonly<Record<string, string>>)[stateAbbr] ?? stateAbbr;
}

/**
 * NYC and DC get short forms in place of their long names, so DC reads "SEE D.C. GUN LAWS" under
 * the title "DISTRICT OF COLUMBIA".
 */
export function getButtonText(stateAbbr: string): string {
  if (stateAbbr === 'NYC') return 'SEE NYC GUN LAWS';
  if (stateAbbr === 'DC') return 'SEE D.C. GUN LAWS';
  return `SEE ${nameOf(stateAbbr).toUpperCase()} GUN LAWS`;
}

/** A place's status as the store holds it, "none" when it holds none (or an unknown text). */
function useStatusOf(stateAbbr: string): ReciprocityStatus {
  // Follows every status fetch of the map.
  return shownStatus(useReciprocityStore((st) => st.getStateStatus(stateAbbr)));
}

export type BorderingStateCardProps = { stateAbbr: string; onPress: () => void };

export function BorderingStateCard({ stateAbbr, onPress }: BorderingStateCardProps) {
  // Each card selects its own status, so a neighbour whose status arrives later is redrawn without
  // its parent passing anything down.
  const status = useStatusOf(stateAbbr);
  return (
    <Pressable testID={`bordering-state-${stateAbbr}`} onPress={onPress} accessibilityRole="button">
      <LinearGradient
        colors={['rgba(60, 60, 60, 0.8)', 'rgba(20, 20, 20, 1)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.borderingCard}
      >
        <Text style={styles.borderingCode} numberOfLines={1}>
          {stateAbbr}
        </Text>
        <Text style={[styles.borderingLabel, { color: CARD_STATUS_COLORS[status] }]} numberOfLines={1}>
          {STATUS_LABELS[status]}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

export type BorderingStatesSectionProps = { borderingStates: string[]; onStatePress: (stateAbbr: string) => void };

/**
 * Keeps the order it is given. The code is the key, so the list must not name a state twice. Each
 * card's plain onPress is wrapped here to pass on the code it stands for.
 */
export function BorderingStatesSection({ borderingStates, onStatePress }: BorderingStatesSectionProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bordering}
      contentContainerStyle={styles.borderingRow}
      testID="bordering-states"
    >
      {borderingStates.map((code) => (
        <BorderingStateCard key={code} stateAbbr={code} onPress={() => onStatePress(code)} />
      ))}
    </ScrollView>
  );
}

export type PermitRowProps = { permit: PermitSummary; isLast: boolean };

/**
 * The row navigates by itself and takes no press callback. An expired permit keeps the same check
 * icon and the same press; only the colour and the test id change, and both follow isExpired.
 */
export function PermitRow({ permit, isLast }: PermitRowProps) {
  return (
    <Pressable
      testID={`permit-row-${permit.stateAbbr}`}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/state-detail', params: { stateAbbr: permit.stateAbbr } })}
      style={[styles.permitRow, isLast ? undefined : styles.separated]}
    >
      <Text style={styles.permitName} numberOfLines={1}>
        {nameOf(permit.stateAbbr).toUpperCase()}
      </Text>
      <CircleCheckIcon
        size={s(24)}
        stroke={2}
        color={permit.isExpired ? CARD_STATUS_COLORS.none : CARD_STATUS_COLORS.allowed}
        testID={permit.isExpired ? 'permit-expired-icon' : 'permit-valid-icon'}
      />
    </Pressable>
  );
}

export type PermitsListProps = { permits: PermitSummary[]; onPermitsPress: () => void };

/**
 * The header has a line below it in every case, and each row but the last has one too, so the list
 * does not end in a line. Rows are keyed by state, which relies on at most one permit per state.
 * With three permits, index 2 equals 3 - 1 and is the last.
 */
export function PermitsList({ permits, onPermitsPress }: PermitsListProps) {
  return (
    <View>
      <Pressable
        testID="my-permits-header"
        accessibilityRole="button"
        onPress={onPermitsPress}
        style={[styles.permitsHeader, styles.separated]}
      >
        <Text style={styles.permitsTitle}>MY PERMITS</Text>
        <Arrow fill="#FFFFFF" />
      </Pressable>
      {permits.map((permit, index) => (
        <PermitRow key={permit.stateAbbr} permit={permit} isLast={index === permits.length - 1} />
      ))}
    </View>
  );
}

/** The white call to add a first permit. */
export function NoPermitsSection({ onAddPermitPress }: { onAddPermitPress: () => void }) {
  return (
    <View style={styles.whiteCard} testID="no-permits-section">
      <View style={styles.whiteCardRow}>
        <AddressCardIcon />
        <Text style={styles.whiteCardText}>Get real-time updates about where you can and cannot carry.</Text>
      </View>
      <Button
        title="Add Permit"
        onPress={onAddPermitPress}
        accessibilityLabel="Add permit"
        accessibilityHint="Opens form to add your concealed carry permit"
        testID="add-permit-button"
      />
    </View>
  );
}

/**
 * hasPermits is passed beside the list, so the caller decides which of the two views appears and
 * must keep the flag in step with permits.
 */
export type PermitsSectionProps = {
  permits: PermitSummary[];
  hasPermits: boolean;
  onPermitsPress: () => void;
  onAddPermitPress: () => void;
};

/**
 * With hasPermits true and an empty list, the header alone would be drawn.
 */
export function PermitsSection({ permits, hasPermits, onPermitsPress, onAddPermitPress }: PermitsSectionProps) {
  return hasPermits ? (
    <PermitsList permits={permits} onPermitsPress={onPermitsPress} />
  ) : (
    <NoPermitsSection onAddPermitPress={onAddPermitPress} />
  );
}

/**
 * A given status takes the place of the stored one for the sentence only; the neighbour cards
 * still read the store. Leaving permits out counts as having none.
 */
export type ReciprocityCardProps = {
  stateAbbr: string;
  permits?: PermitSummary[];
  status?: ReciprocityStatus;
  onSeeGunLaws: () => void;
  onBorderingStatePress: (stateAbbr: string) => void;
  onPermitsPress: () => void;
  onAddPermitPress: () => void;
};

/** One state under the map: its name, the member's carry status there, its neighbours and the member's permits. */
export function ReciprocityCard({
  stateAbbr,
  permits = [],
  status,
  onSeeGunLaws,
  onBorderingStatePress,
  onPermitsPress,
  onAddPermitPress,
}: ReciprocityCardProps) {
  // Read even when the status prop is given, because a hook has to run on every render.
  const stored = useStatusOf(stateAbbr);
  // Only null or undefined falls through to the store. The stored value is already reduced to one
  // of three statuses, so the colour and phrase lookups below always find an entry.
  const shown = status ?? stored;
  const hasPermits = permits.length > 0;
  // The list depends on the code alone, so status updates and new permits do not look it up again.
  const bordering = useMemo(() => getBorderingStates(stateAbbr), [stateAbbr]);
  const suffix = getLocationSuffix(stateAbbr);

  // "You " is written as an expression because JSX would trim the space at the end of the line.
  // With the suffix "in NYC" the sentence ends "in NYC."; with "in D.C." nothing is added. An
  // empty neighbour list, as for AK or HI, leaves the whole scrolling row out, its margin
  // included.
  return (
    <View testID="reciprocity-card">
      <Text style={styles.label}>RECIPROCITY</Text>
      <Text style={styles.title} testID="reciprocity-card-title">
        {nameOf(stateAbbr).toUpperCase()}
      </Text>
      {hasPermits ? (
        <Text style={styles.sentence} testID="status-sentence">
          {'You '}
          <Text style={[styles.sentence, styles.phrase, { color: CARD_STATUS_COLORS[shown] }]}>{STATUS_PHRASES[shown]}</Text>
          {` ${suffix}${suffix.endsWith('.') ? '' : '.'}`}
        </Text>
      ) : null}
      <Button
        title={getButtonText(stateAbbr)}
        variant="secondary"
        accentColor="#B88E33"
        textStyle={styles.gunLawsText}
        onPress={onSeeGunLaws}
        style={styles.gunLaws}
        testID="gun-laws-button"
      />
      {bordering.length > 0 ? <BorderingStatesSection borderingStates={bordering} onStatePress={onBorderingStatePress} /> : null}
      <View style={styles.permits}>
        <PermitsSection permits={permits} hasPermits={hasPermits} onPermitsPress={onPermitsPress} onAddPermitPress={onAddPermitPress} />
      </View>
    </View>
  );
}

/**
 * Taken once when the module loads, from the dark theme itself, so these styles do not follow a
 * change of theme.
 */
const { colors, fontFamilies, borderRadius } = darkTheme;

/**
 * phrase stands after sentence in the nested text's style array, so its zero margin cancels the
 * negative one that sentence would otherwise apply a second time. The hairline width is the
 * thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  label: { fontSize: s(16), fontFamily: fontFamilies.stratumMedium, color: colors.accent },
  title: { fontSize: s(48), lineHeight: s(48), fontFamily: fontFamilies.stratum, color: colors.white, marginLeft: s(-2) },
  sentence: { fontSize: s(16), color: colors.white, marginTop: vs(-8) },
  phrase: { fontWeight: '700', marginTop: 0 },
  gunLaws: { marginTop: vs(8) },
  gunLawsText: { color: colors.white },
  bordering: { marginTop: vs(16) },
  borderingRow: { gap: s(8) },
  borderingCard: { width: s(105), height: vs(70), borderRadius, alignItems: 'center', justifyContent: 'center' },
  borderingCode: { fontSize: s(32), fontFamily: fontFamilies.stratum, color: colors.white, textAlign: 'center' },
  borderingLabel: { fontSize: s(11), textAlign: 'center' },
  permits: { marginTop: vs(16) },
  permitsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: vs(12) },
  permitsTitle: { fontSize: s(14), fontWeight: '500', letterSpacing: 1, color: colors.white },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  permitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: vs(12) },
  permitName: { fontSize: s(32), fontFamily: fontFamilies.stratum, color: colors.white, flexShrink: 1 },
  whiteCard: { backgroundColor: colors.white, borderRadius, paddingHorizontal: s(16), paddingVertical: vs(12), gap: vs(12) },
  whiteCardRow: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  whiteCardText: { flex: 1, color: colors.mono },
});
