/*
 * Draws a rating as whole stars: at 3.5, stars 1 to 3 are gold, 4 and 5 are grey, and the spoken
 * label reads "3 of 5 stars".
 */
import { StyleSheet, View } from 'react-native';

import { RatingStar } from '../../../kit/icons/RatingStar';
import { s } from '../../../kit/theme/scaling';

const GOLD = '#B88E33';
const GREY = '#3E3E3F';

/** Five stars; star n is gold when n is at most the rating (3.5 fills three). */
export function StarRating({ rating, testID = 'star-rating' }: { rating: number | undefined; testID?: string }) {
  // A missing, NaN or infinite rating counts as 0, which leaves all five stars grey.
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${Math.floor(value)} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <RatingStar
          key={n}
          width={s(18)}
          height={s(18)}
          fill={n <= value ? GOLD : GREY}
          testID={`${testID}-${n}-${n <= value ? 'gold' : 'grey'}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
