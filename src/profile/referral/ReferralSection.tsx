/*
 * Renders a promotional card whose button press goes straight to onTellMeMore. Sibling order
 * matters, because later siblings paint over earlier ones: the photo fills the card, the gradient
 * darkens it, and the text and button stay readable on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text, fontFamilies } from '../../kit';

const BACKGROUND = require('../../../assets/images/profile/quorvel-womens-hoodie.jpg') as number;

export type ReferralSectionProps = { onTellMeMore: () => void };

/** The refer-a-friend card at the end of the profile. */
export function ReferralSection({ onTellMeMore }: ReferralSectionProps) {
  return (
    <View style={styles.card} testID="referral-section">
      <Image source={BACKGROUND} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={['rgba(0,0,0,0.65)', '#000000']} style={StyleSheet.absoluteFill} />
      <Text style={styles.big}>GET</Text>
      <Text accent style={styles.big}>
        $200
      </Text>
      <Text style={styles.text}>Refer a friend, and earn $200 Quorvel Store credit when they sign up.</Text>
      <Button variant="secondary" title="TELL ME MORE" onPress={onTellMeMore} />
    </View>
  );
}

/**
 * The hidden overflow clips the photo and the gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 20, borderRadius: 30, overflow: 'hidden', padding: 24 },
  big: { fontFamily: fontFamilies.stratum, fontSize: 59, lineHeight: 62 },
  text: { fontSize: 16, marginVertical: 16 },
});
