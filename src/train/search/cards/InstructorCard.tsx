/*
 * Draws one instructor as a square picture area above a block of texts and a button. Without an
 * image URL the picture area shows the text from instructorInitials, and ratingText decides
 * whether the rating pill is drawn at all. A press on the picture or on the button runs the same
 * open function, which either hands over to the caller's handler or pushes the profile route with
 * the card's values. The component keeps no state of its own, and its memo wrapper skips a redraw
 * while the props are shallowly equal.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { RatingStar } from '../../../kit/icons/RatingStar';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';

/** The initials drawn in place of a picture: the given ones, else the first and last names' first letters, else the name's first two. */
export function instructorInitials(name: string, initials?: string): string {
  // Given initials are kept at their full length and only upper-cased, so "abc" gives ABC; an
  // empty string counts as not given and falls through to the name.
  if (typeof initials === 'string' && initials !== '') return initials.toUpperCase();
  const parts = (name ?? '').split(' ');
  // "Ana Maria Lee" splits into three parts and gives AL, the middle one being ignored, while the
  // single part "Ana" gives AN. An empty name gives an empty text.
  const picked = parts.length >= 2 ? `${parts[0].charAt(0)}${parts[parts.length - 1].charAt(0)}` : (name ?? '').slice(0, 2);
  return picked.toUpperCase();
}

/** A rating with exactly one decimal, or none for 0. */
export const ratingText = (rating: number) => (rating > 0 ? rating.toFixed(1) : null);

export type InstructorCardProps = {
  id: string | number;
  name: string;
  city?: string;
  state?: string;
  rating?: number;
  imageUrl?: string;
  initials?: string;
  /**
   * When set, it takes the place of the route push for both press targets.
   */
  onViewProfile?: () => void;
  testID?: string;
};

function InstructorCardView({
  id,
  name,
  city = '',
  state = '',
  rating = 0,
  imageUrl,
  initials,
  onViewProfile,
  testID = 'instructor-card',
}: InstructorCardProps) {
  const router = useRouter();
  const open = () => {
    if (onViewProfile) {
      onViewProfile();
      return;
    }
    // Route parameters travel as texts, so id and rating go through String and absent optional
    // values become empty texts; a card without a rating sends "0".
    router.push({
      pathname: '/train/instructor-profile',
      params: { id: String(id), name, city, state, rating: String(rating), imageUrl: imageUrl ?? '', initials: initials ?? '' },
    });
  };
  // Null leaves the pill out below. A rating of 4 becomes "4.0", and because NaN > 0 is false, a
  // NaN rating hides the pill as well.
  const shownRating = ratingText(rating);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={open} style={styles.picture} testID={`${testID}-picture`}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <View style={styles.initialsBox}>
            <Text style={styles.initials}>{instructorInitials(name, initials)}</Text>
          </View>
        )}
        {shownRating ? (
          <View style={styles.ratingPill} testID={`${testID}-rating`}>
            <BlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
            <View>
              <RatingStar />
            </View>
            <Text style={styles.ratingText}>{shownRating}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name.toUpperCase()}
        </Text>
        <Text style={styles.place}>{`${city}, ${state}`}</Text>
        <Button title="View Profile" onPress={open} style={styles.button} textStyle={styles.buttonText} testID={`${testID}-view-profile`} />
      </View>
    </View>
  );
}

/** One instructor tile: picture or initials with the rating, name, place and View Profile. */
export const InstructorCard = memo(InstructorCardView);

/**
 * The card hides overflow so that the square picture follows its rounded corners; ratingPill does
 * the same for the blur that fills it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#121212', borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  initialsBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1A1A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(56), lineHeight: scaleFont(64), color: '#3E3E3F' },
  ratingPill: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(18, 18, 18, 0.5)',
  },
  ratingText: { color: '#FFFFFF', fontFamily: darkTheme.fontFamilies.robotoSemiBold, fontSize: 16, lineHeight: 20 },
  texts: { padding: scale(12), gap: scale(6) },
  name: { color: '#FFFFFF', fontFamily: darkTheme.fontFamilies.stratum, fontSize: 20, lineHeight: 24 },
  place: { color: 'rgba(255, 255, 255, 0.7)', fontSize: scale(14), lineHeight: scale(18) },
  button: { height: 38, paddingTop: 0, paddingBottom: 0, marginTop: scale(6) },
  buttonText: { fontFamily: darkTheme.fontFamilies.stratum, fontSize: 14 },
});
