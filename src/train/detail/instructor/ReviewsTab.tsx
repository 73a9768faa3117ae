/*
 * Lists an instructor's reviews on one card, from the details in the shared context. A failed read
 * gives a retry notice and an empty list gives the empty page, in that order, so a failure is not
 * taken for having no reviews.
 */
import { ScrollView, View } from 'react-native';

import type { Review } from '../../../client/trainingTypes';
import { Text } from '../../../kit/core/Text';
import { formatDateReadable } from '../../../kit/format/dates';
import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { reviewStyles as styles } from '../class/ReviewsTab';
import { EmptyPage } from '../shared/EmptyPage';
import { StarRating } from '../shared/StarRating';
import { useInstructorDetailsContext } from './instructorDetailsContext';
import { ReadMoreText } from './ReadMoreText';

/**
 * A missing or empty author is shown as Anonymous, and a review without a comment ends after its
 * dates. The quotation marks are added before the clamp, so they count towards the measured
 * length.
 */
function InstructorReview({ review, index }: { review: Review; index: number }) {
  const classDate = review.classDate;
  // The class date is optional: undefined, null, '' and 0 all leave the 'Taken on' line out.
  return (
    <View style={styles.review} testID={`instructor-review-${index}`}>
      <StarRating rating={review.rating} testID={`instructor-review-${index}-stars`} />
      <Text style={styles.grey}>
        {'By '}
        <Text style={styles.bold}>{review.author ? review.author : 'Anonymous'}</Text>
        {' on '}
        <Text style={styles.bold}>{formatDateReadable(review.reviewDate)}</Text>
      </Text>
      {classDate !== undefined && classDate !== null && classDate !== '' && classDate !== 0 ? (
        <Text>{`Taken on ${formatDateReadable(classDate)}`}</Text>
      ) : null}
      {review.comment ? <ReadMoreText text={`"${review.comment}"`} testID={`instructor-review-${index}-comment`} /> : null}
    </View>
  );
}

export function ReviewsTab() {
  const { data, failed, reload } = useInstructorDetailsContext();
  if (failed) return <LoadFailureNotice failed onRetry={reload} testID="instructor-reviews-failed" />;
  const reviews = Array.isArray(data?.reviews) ? data.reviews : [];
  if (reviews.length === 0) return <EmptyPage title="NO REVIEWS" text="This Instructor has no reviews" testID="instructor-reviews-empty" />;
  // Reviews are keyed by position, so whether a comment is expanded belongs to its place in the
  // list.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="instructor-reviews">
      <View style={styles.card}>
        {reviews.map((review, index) => (
          <InstructorReview key={index} review={review} index={index} />
        ))}
      </View>
    </ScrollView>
  );
}
