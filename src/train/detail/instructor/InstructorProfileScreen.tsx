/*
 * Shows one instructor, drawing the header at once from the route parameters and again when the
 * reply arrives. The screen owns the single read: it starts it for the route's id, repeats it
 * after a failure and shares the outcome with the three pages through a provider. The tab strip
 * and pager are mounted only when no load is running, and one page index keeps them together. Page
 * changes are logged under the analytics name at the same index.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useLogScreenOnce } from '../../../core/analytics/useLogScreenOnce';
import { Text } from '../../../kit/core/Text';
import { useReloadWhileFailed } from '../../../kit/errors/useReloadWhileFailed';
import { RatingStar } from '../../../kit/icons/RatingStar';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { DetailHeader } from '../shared/DetailHeader';
import { DetailPager, type DetailPagerHandle } from '../shared/DetailPager';
import { instructorHeader, instructorShare, ratingText } from '../shared/detailRules';
import { routeParam } from '../shared/routeParam';
import { shareDetail } from '../shared/shareDetail';
import { TabStrip } from '../shared/TabStrip';
import { useScreenOverlay } from '../shared/useScreenOverlay';
import { ClassesTab } from './ClassesTab';
import { DetailsTab } from './DetailsTab';
import { InstructorDetailsProvider, useInstructorDetails } from './instructorDetailsContext';
import { ReviewsTab } from './ReviewsTab';

/**
 * The order is shared with pageNames and the pager's children; index 1 means Reviews in all three,
 * so a change to one needs the others changed too.
 */
const TABS = ['Details', 'Reviews', 'Classes'] as const;
/**
 * A parameter repeated in the address arrives as an array, hence the two forms; routeParam reduces
 * each before use.
 */
type Params = {
  id?: string | string[];
  name?: string | string[];
  city?: string | string[];
  state?: string | string[];
  rating?: string | string[];
  imageUrl?: string | string[];
  initials?: string | string[];
};

/** One instructor: photo or initials, name, rating and place over three pages. */
export default function InstructorProfileScreen() {
  const params = useLocalSearchParams<Params>();
  // A missing or empty rating becomes '0', so the header rules always get a text for it.
  const route = {
    id: routeParam(params.id),
    name: routeParam(params.name),
    city: routeParam(params.city),
    state: routeParam(params.state),
    rating: routeParam(params.rating) || '0',
    imageUrl: routeParam(params.imageUrl),
    initials: routeParam(params.initials),
  };
  const { logScreen, SCREENS } = useAnalytics();
  const { data, isLoading, error, failed, fetchInstructorDetails, reload } = useInstructorDetails();
  const [page, setPage] = useState(0);
  const pager = useRef<DetailPagerHandle>(null);
  const pageNames = [
    SCREENS.TRAIN_INSTRUCTOR_DETAIL_DETAILS,
    SCREENS.TRAIN_INSTRUCTOR_DETAIL_REVIEWS,
    SCREENS.TRAIN_INSTRUCTOR_DETAIL_CLASSES,
  ];

  useScreenOverlay(isLoading);
  // A failure counts only while no reply is held. If a later read fails with data still there,
  // this is false and the pages go on showing that data.
  const unread = failed && data === undefined;
  // The pages, and their failure notices, are gone while a load runs: the screen sees each load
  // through, so a reconnection during one that then fails still reads again.
  useReloadWhileFailed(unread, reload, isLoading);
  useLogScreenOnce(SCREENS.TRAIN_INSTRUCTOR_DETAIL_DETAILS);
  // Without an id nothing is requested. A new id starts a new read, and so would a new fetch
  // function, so that function must keep its identity between draws.
  useEffect(() => {
    if (route.id) void fetchInstructorDetails({ id: route.id });
  }, [route.id, fetchInstructorDetails]);

  // Merges the reply with the route's values: before a reply, or after a failed one, name and
  // place are still the route's.
  const header = useMemo(
    () => instructorHeader(data, route),
    // The route's values are texts; the object itself is new on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, route.name, route.city, route.state, route.rating, route.imageUrl, route.initials],
  );
  // Without a profile address there is nothing to share, and the header gets no share handler.
  const shared = instructorShare(data?.profileUrl);

  // The pages are given unread as their failed flag, not the hook's own, so they follow the rule
  // that held data wins over a later failure.
  return (
    <InstructorDetailsProvider value={{ data, isLoading, error, failed: unread, reload }}>
      <View style={styles.screen} testID="instructor-profile-screen">
        <DetailHeader
          picture={header.photo}
          background={
            <View style={styles.initialsPanel}>
              <Text variant="heading" style={styles.initials} testID="instructor-initials">
                {header.initials}
              </Text>
            </View>
          }
          onShare={shared ? () => void shareDetail(shared) : undefined}
        >
          <Text variant="heading" numberOfLines={2} ellipsizeMode="tail" testID="instructor-title">
            {header.name.toUpperCase()}
            {header.ratingShown ? (
              <Text variant="heading">
                {' '}
                <RatingStar width={14} height={14} /> {ratingText(header.rating)}
              </Text>
            ) : null}
          </Text>
          <Text testID="instructor-place">{`${header.city}, ${header.state}`}</Text>
        </DetailHeader>
        {!isLoading ? (
          <>
            <TabStrip
              labels={TABS}
              selected={page}
              onSelect={(index) => {
                // Marks the tab at once, then moves the pager. The screen name is not logged here
                // but when the pager reports the page.
                setPage(index);
                pager.current?.setPage(index);
              }}
            />
            <DetailPager
              ref={pager}
              onPageSelected={(index) => {
                // Keeps the strip in step when the page was changed by a swipe and not by a tab.
                setPage(index);
                // An index outside the three names gives undefined and logs nothing.
                const name = pageNames[index];
                if (name) logScreen(name);
              }}
            >
              {[<DetailsTab key="details" />, <ReviewsTab key="reviews" />, <ClassesTab key="classes" />]}
            </DetailPager>
          </>
        ) : null}
      </View>
    </InstructorDetailsProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  initialsPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1A1A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: s(120), lineHeight: s(130), color: '#3E3E3F' },
});
