/*
 * Draws the membership card and the button beneath it, with one paid flag choosing the variant of
 * both. For a paid member the card and the button lead to the same route. For anyone else the card
 * does not react to a press, and the button opens the sign-up address under the loading overlay.
 */
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection } from '../../client/Layout';
import { useNetworkLinking } from '../../core/links';
import { isPaidUser } from '../../core/membership/membership';
import { Button, LogoSvg, Text, s, useLoading } from '../../kit';
import { memberSinceText, membershipTitle } from '../rules/profileRules';
import { signupUrlOf } from '../shared/signupUrl';

/**
 * The profile may be missing: its fields are read with optional chaining, and an absent member
 * number shows as blank. `layoutSection` is used only to work out the sign-up address.
 */
export type MembershipSectionProps = { userProfile: UserProfile | null | undefined; layoutSection?: LayoutSection | null };

/**
 * Shared by the card and the emergency button, so the two cannot drift apart.
 */
const POST_INCIDENT = '/post-incident-instruction';

/** The membership card: level, member number and since date, and the emergency team or the sign-up. */
export function MembershipSection({ userProfile, layoutSection }: MembershipSectionProps) {
  const router = useRouter();
  const linking = useNetworkLinking();
  const loading = useLoading();
  // Worked out again on each render, so the card, its text and the button all switch together when
  // a new profile arrives.
  const paid = isPaidUser(userProfile);

  // Resolves even when opening the sign-up page fails, which is why the button can discard the
  // promise. The user gets no message in that case.
  const becomeMember = async () => {
    loading.show();
    try {
      // The address is worked out inside the `try` as well, so an error there also ends with the
      // overlay hidden.
      await linking.openAttributedSignupURL(signupUrlOf(layoutSection));
    } catch {
      // nothing beyond the overlay going away
    } finally {
      // Runs on both outcomes; without it a failed opening would leave the overlay up.
      loading.hide();
    }
  };

  return (
    <View style={styles.wrap}>
      <Pressable testID="profile-membership-card" onPress={() => (paid ? router.push(POST_INCIDENT) : undefined)} style={styles.shadow}>
        <LinearGradient colors={['#313131', '#121212']} style={styles.card}>
          <View style={styles.titleRow}>
            <Text numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
              {membershipTitle(userProfile)}
            </Text>
            <LogoSvg width={s(77)} height={s(80)} />
          </View>
          {paid ? (
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.label}>MEMBER #</Text>
                <Text style={styles.value}>{userProfile?.membership?.memberNumber ?? ''}</Text>
              </View>
              <View style={styles.rule} />
              <View style={styles.column}>
                <Text style={styles.label}>SINCE</Text>
                <Text style={styles.value} testID="member-since">
                  {memberSinceText(userProfile?.membership?.memberSince)}
                </Text>
              </View>
            </View>
          ) : (
            <Text style={styles.upsell}>
              You are not currently a Quorvel Member! To access the full features of this app, activate your 100% risk-free membership
              today.
            </Text>
          )}
        </LinearGradient>
      </Pressable>
      {paid ? (
        <Button
          variant="danger"
          title="ACCESS 24/7 EMERGENCY TEAM"
          textStyle={{ fontSize: 16 }}
          onPress={() => router.push(POST_INCIDENT)}
          style={styles.button}
        />
      ) : (
        <Button variant="primary" title="BECOME A MEMBER" onPress={() => void becomeMember()} style={styles.button} />
      )}
    </View>
  );
}

/**
 * `shadow` and `card` carry the same radius of 30 so that the shadow's outline follows the card's
 * corners; change them together. The title's size and line height go through `s`, like the logo
 * beside it, while the other text sizes are fixed.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 20 },
  shadow: { borderRadius: 30, shadowColor: '#000000', shadowOpacity: 0.5, shadowRadius: 15, elevation: 15 },
  card: { borderRadius: 30, padding: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontWeight: 'bold', fontSize: s(36), lineHeight: s(40) },
  columns: { flexDirection: 'row', marginTop: 16 },
  column: { flex: 1 },
  rule: { width: 2, backgroundColor: '#D3D3D3', marginHorizontal: 16 },
  label: { color: '#D3D3D3', fontSize: 14 },
  value: { fontWeight: 'bold', fontSize: 20 },
  upsell: { marginTop: 16, fontSize: 16 },
  button: { marginTop: 16 },
});
