/*
 * Renders the attorney part of the profile in one of three forms: a paid member with a preferred
 * attorney gets that attorney's card, a paid member without one gets the search form, and anyone
 * else gets a button that leads to the join or upgrade gate. What the network screen receives
 * travels in two ways: the remembered search in `useAttorneySearchStorage`, and an `attorneyId` in
 * the route.
 */
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection } from '../../client/Layout';
import { useJoinNowOrUpgrade } from '../../core/links';
import { isPaidUser } from '../../core/membership/membership';
import { useAttorneySearchStorage } from '../../core/stores/useAttorneySearchStorage';
import { Button, Text, fontFamilies, s } from '../../kit';
import { PersonPlaceholderIcon } from '../shared/PersonPlaceholderIcon';
import { signupUrlOf } from '../shared/signupUrl';
import { useHeadlineSize } from '../shared/useHeadlineSize';
import { AttorneySearchForm } from './AttorneySearchForm';

const BACKGROUND = require('../../../assets/images/profile/Attorney.jpg') as number;
const NETWORK = '/profile/attorney-network';
/** The network screen is pushed first; the attorney follows once it is open. */
export const VIEW_PROFILE_STEP_MS = 100;

export const ATTORNEY_NETWORK_TEXT =
  "Over 1,200 pro-2A attorneys to choose from with the Quorvel's nationwide Attorney Network. Select an attorney now, or retain your own.";

/**
 * `layoutSection` serves just to find the sign-up address for the gate.
 */
export type AttorneyNetworkSectionProps = { userProfile: UserProfile | null | undefined; layoutSection?: LayoutSection | null };

/** The attorney network on the profile: the member's attorney, the search form, or the join gate. */
export function AttorneyNetworkSection({ userProfile, layoutSection }: AttorneyNetworkSectionProps) {
  const router = useRouter();
  const gate = useJoinNowOrUpgrade();
  const headline = useHeadlineSize();
  const paid = isPaidUser(userProfile);
  const preferred = userProfile?.preferredAttorney ?? null;
  const firstShown = useRef(false);

  // Forgets the attorney name of an earlier search once per mount. The ref survives a repeated
  // effect run, as React Strict Mode makes in development, and keeps that run from clearing the
  // name a second time.
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    useAttorneySearchStorage.getState().setLastSearchAttorneyName('');
  }, []);

  const viewNetwork = () => {
    // Checked here as well as in the render, since this one handler serves the buttons of both
    // paid and unpaid users.
    if (!paid) {
      gate.showJoinNowOrUpgrade(signupUrlOf(layoutSection));
      return;
    }
    const address = userProfile?.membership?.shippingAddress;
    // Both city and state are needed to name a place, for example "Austin, TX"; without them the
    // stored location stays as it is. A missing postal code does not matter and is stored as an
    // empty string.
    if (address?.city && address.state) {
      useAttorneySearchStorage.getState().setLastSearchLocation({
        id: 'shipping-address',
        city: address.city,
        state: address.state,
        postalCode: address.postalCode ?? '',
        displayText: `${address.city}, ${address.state}`,
      });
    }
    // Comes after the store write, so the location is already in place when the screen opens.
    router.push(NETWORK);
  };

  const viewProfile = () => {
    const id = preferred?.attorneyId ?? '';
    router.navigate(NETWORK);
    // Goes to the same route with the id as a query value, encoded so that characters such as & or
    // # cannot break the query.
    setTimeout(() => router.navigate(`${NETWORK}?attorneyId=${encodeURIComponent(id)}` as never), VIEW_PROFILE_STEP_MS);
  };

  // The picture and its gradient are rendered first and so lie behind the content; they let
  // touches through.
  return (
    <View style={styles.section} testID="attorney-network-section">
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
        <LinearGradient colors={['rgba(0,0,0,0.7)', '#000000']} locations={[0, 0.8076]} style={StyleSheet.absoluteFill} />
      </View>
      <Text allowFontScaling={false} style={[styles.heading, { fontSize: headline, lineHeight: headline }]}>
        {'ATTORNEY '}
        <Text accent allowFontScaling={false} style={[styles.heading, { fontSize: headline, lineHeight: headline }]}>
          NETWORK
        </Text>
      </Text>
      <Text style={styles.text}>{ATTORNEY_NETWORK_TEXT}</Text>
      {paid && preferred ? (
        <View style={styles.mine}>
          <View>
            <View style={styles.tag}>
              <Text style={styles.tagText}>MY ATTORNEY</Text>
            </View>
            <LinearGradient colors={['#303030', '#121212']} style={styles.card}>
              <View style={styles.placeholder}>
                <PersonPlaceholderIcon width={40} height={40} />
              </View>
              <Text style={styles.name}>{`${preferred.name ?? ''} ${preferred.surname ?? ''}`}</Text>
              <Text style={styles.firm}>{preferred.lawFirmName ?? ''}</Text>
              <Button title="VIEW PROFILE" onPress={viewProfile} />
            </LinearGradient>
          </View>
          <Button variant="secondary" title="VIEW ATTORNEY NETWORK" onPress={viewNetwork} style={styles.inset} />
        </View>
      ) : paid ? (
        <AttorneySearchForm userProfile={userProfile} onSearch={() => router.push(NETWORK)} />
      ) : (
        <Button title="VIEW ATTORNEY NETWORK" onPress={viewNetwork} style={styles.single} />
      )}
    </View>
  );
}

/**
 * The background runs from -100% to 200% of the section width and is then moved 250 to the right.
 * At a width of 400 that is -400 to 800, then -150 to 1050, so the section stays covered and
 * `clip` cuts off the rest. The tag hangs 12 above the card and needs its `zIndex`, because the
 * card is rendered after it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 40 },
  clip: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, bottom: 0, left: '-100%', width: '300%', transform: [{ translateX: 250 }] },
  heading: { fontFamily: fontFamilies.stratum },
  text: { fontSize: 16, marginTop: 12 },
  mine: { marginTop: s(80), gap: 16 },
  tag: {
    position: 'absolute',
    top: -12,
    right: -6,
    zIndex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { color: '#121212', fontSize: 12, fontWeight: 'bold' },
  card: { borderRadius: 12, padding: 20, alignItems: 'center', gap: 8 },
  placeholder: {
    width: s(97),
    height: s(97),
    borderRadius: s(97) / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#333333',
  },
  name: { fontWeight: 'bold', fontSize: 36, lineHeight: 40, textAlign: 'center' },
  firm: { color: '#D3D3D3', fontSize: 14, marginBottom: 8 },
  inset: { marginHorizontal: 16 },
  single: { marginTop: 24 },
});
