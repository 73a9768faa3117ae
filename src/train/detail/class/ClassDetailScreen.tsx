/*
 * Draws one class or event from a route that gives its id and type, plus a name and picture to
 * show until the data arrives. The id starts a read; its result feeds the header, the action
 * button and, through ClassDetailsProvider, the three tab pages. While a read is running an
 * overlay covers the screen and the pages are left out, and a first read that fails leaves them
 * out too and opens the failure dialog. The button at the bottom leads either to a signed-in
 * checkout page or to the instructor's contact details.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useLogScreenOnce } from '../../../core/analytics/useLogScreenOnce';
import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { LoadFailureDialog } from '../../../kit/errors/LoadFailureDialog';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { RatingStar } from '../../../kit/icons/RatingStar';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { WebViewBottomSheet } from '../../../kit/webview/WebViewBottomSheet';
import { ContactInstructorBottomSheet } from '../shared/ContactInstructorBottomSheet';
import { DetailHeader } from '../shared/DetailHeader';
import { DetailPager, type DetailPagerHandle } from '../shared/DetailPager';
import { classHeader, classShare, ratingText } from '../shared/detailRules';
import { routeParam } from '../shared/routeParam';
import { shareDetail } from '../shared/shareDetail';
import { TabStrip } from '../shared/TabStrip';
import { useRegistration } from '../shared/useRegistration';
import { useScreenOverlay } from '../shared/useScreenOverlay';
import { ClassDetailsProvider, useClassDetails } from './classDetailsContext';
import { DetailsTab } from './DetailsTab';
import { ReviewsTab } from './ReviewsTab';
import { UpcomingTab } from './UpcomingTab';

/**
 * The order is shared by three lists: these labels, pageNames and the children of DetailPager.
 * Index 1 must mean Reviews in all of them, or tabs would open and report the wrong page.
 */
const TABS = ['Details', 'Reviews', 'Upcoming'] as const;
const TITLE_LINES = 3;

/** One class or event: picture header, three pages, and Register or Contact Instructor. */
export default function ClassDetailScreen() {
  const params = useLocalSearchParams<{
    id?: string | string[];
    name?: string | string[];
    type?: string | string[];
    imageUrl?: string | string[];
  }>();
  // The router types a query value as a string or an array of strings, as a key can be repeated;
  // routeParam reduces it to the single value used below.
  const id = routeParam(params.id);
  const type = routeParam(params.type);
  const routeName = routeParam(params.name);
  const routeImage = routeParam(params.imageUrl);
  const { logScreen, SCREENS } = useAnalytics();
  const insets = useSafeInsets();
  const router = useRouter();
  // If a later read fails while earlier data is still held, unread stays false and the class
  // remains on screen behind the dialog.
  const { data, isLoading, failed, fetchClassDetails, reload } = useClassDetails();
  // A failed read with nothing read before: no seats, price or hours are known, so none are drawn.
  const unread = failed && data === undefined;
  const [page, setPage] = useState(0);
  // Undefined means no line limit. Pressing the title switches between three lines and its full
  // length.
  const [titleLines, setTitleLines] = useState<number | undefined>(TITLE_LINES);
  const [contactOpen, setContactOpen] = useState(false);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const registration = useRegistration();
  const pager = useRef<DetailPagerHandle>(null);
  const pageNames = [SCREENS.TRAIN_CLASS_DETAIL_DETAILS, SCREENS.TRAIN_CLASS_DETAIL_REVIEWS, SCREENS.TRAIN_CLASS_DETAIL_UPCOMING];

  useScreenOverlay(isLoading);

  // The first page is reported here, once; later page changes are reported by onPageSelected.
  useLogScreenOnce(SCREENS.TRAIN_CLASS_DETAIL_DETAILS);

  useEffect(() => {
    // With no id there is no read at all, so data stays undefined and the header and pages show
    // their fallback values.
    if (id) void fetchClassDetails(id, type);
  }, [id, type, fetchClassDetails]);

  // The route's name and picture go in as fallbacks, so the header has a title before the read
  // finishes and also if it fails.
  const header = useMemo(() => classHeader(data, { name: routeName, imageUrl: routeImage }), [data, routeName, routeImage]);
  // The check on data keeps route fallbacks from being reported as a class with seats. Three seats
  // on a class that has ended do not count either.
  const seatsOpen = data !== undefined && header.seats > 0 && !header.ended;
  useEffect(() => {
    // Since data is a dependency, a reload that brings a new object reports the open seats again.
    if (seatsOpen) logScreen(SCREENS.TRAIN_CLASS_SEATS_AVAILABLE);
  }, [seatsOpen, data, header.seats, header.ended, logScreen, SCREENS]);

  // Runs when the pager settles on a page, whether by a swipe or a tab press, and is the one place
  // where page changes are logged.
  const onPageSelected = (index: number) => {
    setPage(index);
    const name = pageNames[index];
    if (name) logScreen(name);
  };

  const register = async () => {
    // The address is checked because the reply may lack it or hold another type; an empty string
    // is passed on in that case. The hook keeps the address to open in registration.url, which the
    // sheet below reads.
    const address = await registration.register(typeof data?.registrationUrl === 'string' ? data.registrationUrl : '');
    // Without an address there is no page to show, so the sheet stays closed and no checkout view
    // is logged.
    if (address) {
      setCheckoutOpen(true);
      logScreen(SCREENS.TRAIN_CLASS_CHECKOUT_WEBVIEW);
    }
  };

  // Capitals are for display only; sharing uses header.title as it was received.
  const title = header.title.toUpperCase();
  return (
    <ClassDetailsProvider value={{ data, isLoading }}>
      <View style={styles.screen} testID="class-detail-screen">
        <DetailHeader picture={header.picture} onShare={() => void shareDetail(classShare(header.title, id))}>
          {unread ? null : (
            <View style={styles.badge}>
              <Text variant="label" style={styles.badgeText} testID="class-seats-badge">
                {header.badge}
              </Text>
            </View>
          )}
          <Pressable onPress={() => setTitleLines((n) => (n === undefined ? TITLE_LINES : undefined))} testID="class-title-toggle">
            <Text variant="heading" numberOfLines={titleLines} testID="class-title">
              {title}
            </Text>
          </Pressable>
          {header.ratingShown ? (
            <View style={styles.rating}>
              <RatingStar width={14} height={14} />
              <Text testID="class-rating">{ratingText(header.rating)}</Text>
            </View>
          ) : null}
          <Text testID="class-date-line">{header.dateLine}</Text>
        </DetailHeader>
        {!isLoading && !unread ? (
          <>
            <TabStrip
              labels={TABS}
              selected={page}
              onSelect={(index) => {
                // Marks the tab at once instead of waiting for the pager to arrive. Logging is
                // left to onPageSelected, so one press is not counted here as well.
                setPage(index);
                pager.current?.setPage(index);
              }}
            />
            <DetailPager ref={pager} onPageSelected={onPageSelected}>
              {[<DetailsTab key="details" />, <ReviewsTab key="reviews" />, <UpcomingTab key="upcoming" />]}
            </DetailPager>
          </>
        ) : (
          <View style={styles.fill} />
        )}
        <View style={[styles.actionBar, { paddingBottom: insets.bottom + s(12) }]}>
          {header.canRegister ? (
            <Button title="Register" onPress={() => void register()} testID="class-action" />
          ) : (
            <Button title="Contact Instructor" onPress={() => setContactOpen(true)} testID="class-action" />
          )}
        </View>
        <WebViewBottomSheet
          visible={checkoutOpen}
          url={registration.url}
          onClose={() => setCheckoutOpen(false)}
          title="Register"
          analyticsModalName="class_checkout"
          analyticsModalType="bottom_sheet"
        />
        <ContactInstructorBottomSheet visible={contactOpen} onClose={() => setContactOpen(false)} instructor={data?.instructor} />
        <LoadFailureDialog
          failed={failed && !isLoading}
          loading={isLoading}
          hasData={data !== undefined}
          onRetry={reload}
          onDismiss={() => router.back()}
        />
      </View>
    </ClassDetailsProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.background },
  fill: { flex: 1 },
  badge: { alignSelf: 'flex-start', backgroundColor: darkTheme.colors.accent, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#121212' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionBar: { paddingHorizontal: s(16), paddingTop: s(12), backgroundColor: darkTheme.colors.background },
});
