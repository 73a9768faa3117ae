/*
 * Draws one range from its route parameters and from a details read that runs again whenever the
 * position changes. The route values fill the header until a reply arrives, and the reply is
 * passed to the three pages through RangeDetailsProvider, so they take no props. While a load
 * runs, the pages are unmounted and PagesReset puts the page index back to the first. The index
 * lives in the screen because both the tab strip and the pager change it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useLogScreenOnce } from '../../../core/analytics/useLogScreenOnce';
import { useLocationPermission } from '../../../core/location/useLocationPermission';
import { Text } from '../../../kit/core/Text';
import { useReloadWhileFailed } from '../../../kit/errors/useReloadWhileFailed';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { RatingStar } from '../../../kit/icons/RatingStar';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { CheckInButton } from '../../search/checkin/CheckInButton';
import { DetailHeader } from '../shared/DetailHeader';
import { DetailPager, type DetailPagerHandle } from '../shared/DetailPager';
import { rangeHeader, rangeShare, ratingText } from '../shared/detailRules';
import { routeParam } from '../shared/routeParam';
import { shareDetail } from '../shared/shareDetail';
import { TabStrip } from '../shared/TabStrip';
import { useScreenOverlay } from '../shared/useScreenOverlay';
import { DetailsTab } from './DetailsTab';
import { RangeClassesTab } from './RangeClassesTab';
import { RangeDetailsProvider, useRangeDetails } from './rangeDetailsContext';
import { RangeInstructorsTab } from './RangeInstructorsTab';

/**
 * The order matters: an index into these labels is also the index of the page in RangePages and of
 * its analytics name in pageNames.
 */
const TABS = ['Details', 'Instructors', 'Classes'] as const;
/**
 * The router can give a parameter as a list when it is repeated in the address, so each one goes
 * through routeParam before use.
 */
type Params = { id?: string | string[]; name?: string | string[]; city?: string | string[]; state?: string | string[] };

/** One range: picture header with distance, three pages, and the check-in button always at the bottom. */
export default function RangeDetailScreen() {
  const params = useLocalSearchParams<Params>();
  const id = routeParam(params.id);
  const routeName = routeParam(params.name);
  const routeCity = routeParam(params.city);
  const routeState = routeParam(params.state);
  const { logScreen, SCREENS } = useAnalytics();
  const insets = useSafeInsets();
  // Each check that finds a position gives a new object, also with the same coordinates: each loads again.
  const { location } = useLocationPermission();
  const { data, isLoading, error, failed, fetchRangeDetails, reload } = useRangeDetails();
  const [page, setPage] = useState(0);
  const pager = useRef<DetailPagerHandle>(null);
  const pageNames = [SCREENS.TRAIN_RANGE_DETAIL_DETAILS, SCREENS.TRAIN_RANGE_DETAIL_INSTRUCTORS, SCREENS.TRAIN_RANGE_DETAIL_CLASSES];

  useScreenOverlay(isLoading);
  // A failed reload that still holds an earlier reply does not count: the pages go on showing that
  // reply. This value, not the plain failed, is what the provider hands to the pages.
  const unread = failed && data === undefined;
  // The pages, and their failure notices, are gone while a load runs: the screen sees each load
  // through, so a reconnection during one that then fails still reads again.
  useReloadWhileFailed(unread, reload, isLoading);
  useLogScreenOnce(SCREENS.TRAIN_RANGE_DETAIL_DETAILS);

  useEffect(() => {
    // Without an id there is nothing to ask for, so no request is made.
    if (!id) return;
    // The first run usually has no position and sends the id alone, so the range does not wait for
    // the location check. When a position arrives, the effect runs again and adds lat and lng.
    void fetchRangeDetails(location ? { id, lat: location.latitude, lng: location.longitude } : { id });
  }, [id, location, fetchRangeDetails]);

  // Before a reply, or after a failed one, data is undefined and the route's name, city and state
  // are what the header has to work with.
  const header = useMemo(
    () => rangeHeader(data, { name: routeName, city: routeCity, state: routeState }),
    [data, routeName, routeCity, routeState],
  );

  return (
    <RangeDetailsProvider value={{ data, isLoading, error, failed: unread, reload }}>
      <View style={styles.screen} testID="range-detail-screen">
        <DetailHeader picture={header.picture} onShare={() => void shareDetail(rangeShare(header.name, id))}>
          <Text variant="heading" testID="range-title">
            {`${header.name.toUpperCase()} `}
            {header.rating > 0 ? (
              <Text variant="heading">
                <RatingStar width={14} height={14} /> {ratingText(header.rating)}
              </Text>
            ) : null}
          </Text>
          <Text testID="range-subtitle">{header.subtitle}</Text>
        </DetailHeader>
        {!isLoading ? (
          <RangePages
            page={page}
            onPage={(index) => {
              // Follows the page the pager reports and logs it. An index without a name is not
              // logged.
              setPage(index);
              const name = pageNames[index];
              if (name) logScreen(name);
            }}
            onSelect={(index) => {
              // Marks the tab at once and then tells the pager to move. Nothing is logged here;
              // that is left to onPage.
              setPage(index);
              pager.current?.setPage(index);
            }}
            pager={pager}
          />
        ) : (
          <PagesReset onReset={() => setPage(0)} />
        )}
        <View style={[styles.checkIn, { paddingBottom: insets.bottom + s(12) }]}>
          <CheckInButton rangeId={id} rangeName={header.name} />
        </View>
      </View>
    </RangeDetailsProvider>
  );
}

/** While loading the pages are gone; they come back at the first page. */
function PagesReset({ onReset }: { onReset: () => void }) {
  // The screen passes a new onReset on each render, so this can run several times during one load.
  // That does no harm: setting the index to 0 when it is already 0 changes nothing, so it does not
  // loop.
  useEffect(() => {
    onReset();
  }, [onReset]);
  // Takes up the room of the missing pages, which keeps the check-in button at the bottom.
  return <View style={styles.fill} />;
}

/**
 * Mounted afresh after each load. It keeps no state, so the selected page and the pager handle
 * come from the screen.
 */
function RangePages({
  page,
  onPage,
  onSelect,
  pager,
}: {
  page: number;
  onPage: (index: number) => void;
  onSelect: (index: number) => void;
  /**
   * The screen owns this ref because its onSelect moves the pager; it is null while the pages are
   * gone.
   */
  pager: React.RefObject<DetailPagerHandle | null>;
}) {
  return (
    <>
      <TabStrip labels={TABS} selected={page} onSelect={onSelect} />
      <DetailPager ref={pager} onPageSelected={onPage}>
        {[<DetailsTab key="details" />, <RangeInstructorsTab key="instructors" />, <RangeClassesTab key="classes" />]}
      </DetailPager>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  fill: { flex: 1 },
  checkIn: { paddingHorizontal: s(16), paddingTop: s(12), backgroundColor: darkTheme.colors.background },
});
