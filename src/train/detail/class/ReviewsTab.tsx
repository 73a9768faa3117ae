/*
 * Lists the reviews held in the class details context, or an empty page when there are none. The
 * tab loads nothing itself: it redraws when the context value changes, and each review becomes a
 * row whose optional parts are dropped when their values are missing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Review } from '../../../client/trainingTypes';
import { Text } from '../../../kit/core/Text';
import { formatDateReadable } from '../../../kit/format/dates';
import { s } from '../../../kit/theme/scaling';
import { EmptyPage } from '../shared/EmptyPage';
import { StarRating } from '../shared/StarRating';
import { useClassDetailsContext } from './classDetailsContext';

/**
 * Zero counts as missing along with undefined, null and the empty string, so a classDate of 0
 * hides the "Taken on" line and is not formatted as a date.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * An empty author string reads as Anonymous, just like a missing one. `index` serves the test IDs
 * alone.
 */
function ClassReview({ review, index }: { review: Review; index: number }) {
  const author = review.author ? review.author : 'Anonymous';
  return (
    <View style={styles.review} testID={`class-review-${index}`}>
      <StarRating rating={review.rating} testID={`class-review-${index}-stars`} />
      <Text style={styles.grey}>{`By ${author} on ${formatDateReadable(review.reviewDate)}`}</Text>
      {present(review.classDate) ? <Text style={styles.bold}>{`Taken on ${formatDateReadable(review.classDate)}`}</Text> : null}
      {review.comment ? <Text>{`"${review.comment}"`}</Text> : null}
    </View>
  );
}

/** The class's reviews with stars, author, dates and comment. */
export function ReviewsTab() {
  const { data } = useClassDetailsContext();
  // `data` may still be undefined and `reviews` may not be a list; both count as no reviews, so
  // the map below always has an array.
  const reviews = Array.isArray(data?.reviews) ? data.reviews : [];
  if (reviews.length === 0) return <EmptyPage title="NO REVIEWS" text="This Class has no reviews" testID="class-reviews-empty" />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="class-reviews">
      <View style={styles.card}>
        {reviews.map((review, index) => (
          <ClassReview key={index} review={review} index={index} />
        ))}
      </View>
    </ScrollView>
  );
}

export const reviewStyles = StyleSheet.create({
  page: { padding: s(16), paddingBottom: s(80) },
  card: { backgroundColor: '#171613', borderRadius: 12, paddingHorizontal: s(16) },
  review: { paddingVertical: s(14), gap: s(6), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#444546' },
  grey: { color: '#A1A1A1' },
  bold: { fontWeight: '700' },
});
const styles = reviewStyles;
