import { useFocusEffect, useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { LayoutSection, NavigationLink } from '../../client/Layout';
import { LayoutNames } from '../../client/LayoutNames';
import { LearnSectionNames } from '../../client/SectionNames';
import { isOnline } from '../../core/links/isOnline';
import { fetchNetworkState, subscribeNetworkState } from '../../core/links/reachability';
import type { NetworkState } from '../../core/links/reachability';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';
import { logger } from '../../core/logger';
import { sessionStore, useSessionStore } from '../../core/session/sessionStore';
import { layoutStore, useLayoutStore } from '../../core/stores/layoutStore';
import { Container } from '../../kit/core/Container';
import { NetworkNoInternet } from '../../kit/errors/NetworkNoInternet';
import { ServerError } from '../../kit/errors/ServerError';
import { useLoading } from '../../kit/feedback/LoadingProvider';
import { SecondaryNavigation } from '../../kit/navigation/SecondaryNavigation';
import { strings } from '../../kit/strings';
import { Courses } from './courses';
import { Featured } from './featured/Featured';
import { ESTIMATED_SECTION_HEIGHT, firstSectionNamed, resolveNavigationLink, SECTION_SCROLL_DELAY_MS } from './learnNavigation';
import type { LearnSectionProps } from './LearnSectionProps';
import { LearnProgressCard } from './progress/LearnProgressCard';
import { Qualifications } from './qualifications';
import { useCourseRequest } from './useCourseRequest';
import { TrainingVideos } from './videos/TrainingVideos';

const LEARN_LAYOUT = LayoutNames.MobileApp_LearnScreen;
/** Tries at bringing a not-yet-drawn entry into view before giving up. */
const SCROLL_RETRIES = 3;
const SCROLL_RETRY_MS = 50;

/** The component a section name selects; any other name (also one like "constructor") draws nothing. */
function sectionElement(sectionName: string, props: LearnSectionProps) {
  switch (sectionName) {
    case LearnSectionNames.Progress:
      return <LearnProgressCard {...props} />;
    case LearnSectionNames.FeaturedCourse:
      return <Featured {...props} />;
    case LearnSectionNames.Videos:
      return <TrainingVideos {...props} />;
    case LearnSectionNames.Courses:
      return <Courses {...props} />;
    case LearnSectionNames.Qualifications:
      return <Qualifications {...props} />;
    default:
      return null;
  }
}

export type DynamicComponentProps = LearnSectionProps & {
  sectionName?: string;
  onSectionLayout?: (sectionName: string, height: number) => void;
};

/** Draws one learn-layout section with the component its name selects, and reports the drawn height. */
export function DynamicComponent({
  sectionName,
  onSectionLayout,
  expandCourseId,
  onCourseExpanded,
  onHeaderHeightMeasured,
  onCourseItemHeightMeasured,
  ...shared
}: DynamicComponentProps) {
  if (!sectionName) return null;
  const coursesOnly =
    sectionName === LearnSectionNames.Courses
      ? { expandCourseId, onCourseExpanded, onHeaderHeightMeasured, onCourseItemHeightMeasured }
      : {};
  const element = sectionElement(sectionName, { ...shared, ...coursesOnly });
  if (!element) return null;
  return (
    <View onLayout={(event) => onSectionLayout?.(sectionName, event.nativeEvent.layout.height)} testID={`learn-section-${sectionName}`}>
      {element}
    </View>
  );
}

const paramText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The Learn tab: the learn layout's navigation strip and one list entry per section. */
export default function LearnScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ scrollTo?: string | string[]; categoryId?: string | string[] }>();
  const scrollTo = paramText(params.scrollTo);
  const categoryId = paramText(params.categoryId);
  const isFocused = useIsFocused();
  const { show, hide } = useLoading();
  const { openAuthenticatedURL } = useNetworkLinking();

  const sections = useLayoutStore((st) => st.getLayouts(LEARN_LAYOUT));
  const isLoading = useLayoutStore((st) => st.isLoading);
  const error = useLayoutStore((st) => st.error);
  const userProfile = useSessionStore((st) => st.userProfile);
  const token = useSessionStore((st) => st.token);

  const [offline, setOffline] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [errorDismissed, setErrorDismissed] = useState(false);
  // A load this tab asked for that ended without a Learn layout: the layout store reports a failed
  // read as no layout, so the tab says it failed instead of showing nothing.
  const [loadFailed, setLoadFailed] = useState(false);
  const loadRequested = useRef(false);

  const listRef = useRef<FlatList<LayoutSection>>(null);
  const scrollRetries = useRef(0);

  // Every delay this screen starts ends with it, so a late hide cannot clear another screen's overlay.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const schedule = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const { releaseCourseOverlay, handleCourseExpanded, handleHeaderHeightMeasured, handleSectionLayout, handleCourseItemHeightMeasured } =
    useCourseRequest({
      categoryId,
      sections,
      listRef,
      isFocused,
      isLoading,
      schedule,
    });

  const scrollToEntry = useCallback((index: number) => {
    scrollRetries.current = 0;
    listRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  // An entry below the drawn window has no layout yet: go to where it should be, then aim again.
  const handleScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const list = listRef.current;
      if (!list || scrollRetries.current >= SCROLL_RETRIES) return;
      scrollRetries.current += 1;
      const estimate = info.averageItemLength > 0 ? info.averageItemLength : ESTIMATED_SECTION_HEIGHT;
      list.scrollToOffset({ offset: estimate * info.index, animated: false });
      schedule(() => listRef.current?.scrollToIndex({ index: info.index, animated: true }), SCROLL_RETRY_MS);
    },
    [schedule],
  );

  // A focus fetch that found no connection; the first report of one runs it again.
  const fetchMissed = useRef(false);
  const focusFetch = useCallback(async () => {
    setErrorDismissed(false);
    const state = await fetchNetworkState().catch(() => null);
    if (!isOnline(state)) {
      fetchMissed.current = true;
      setOffline(true);
      return;
    }
    fetchMissed.current = false;
    setOffline(false);
    if (!(await sessionStore.getState().isAuthValid())) await sessionStore.getState().checkAuthStatus();
    const current = sessionStore.getState().token;
    if (current) {
      // Set with the store's loading flag: the load's end is seen below.
      loadRequested.current = true;
      setLoadFailed(false);
      void layoutStore.getState().fetchLayouts(current, LEARN_LAYOUT);
    } else {
      // Nothing will load, so the overlay shown for a course request must go.
      releaseCourseOverlay();
    }
  }, [releaseCourseOverlay]);

  useFocusEffect(
    useCallback(() => {
      void focusFetch();
    }, [focusFetch]),
  );

  const focusFetchRef = useRef(focusFetch);
  const focusedRef = useRef(isFocused);
  useEffect(() => {
    focusFetchRef.current = focusFetch;
    focusedRef.current = isFocused;
  }, [focusFetch, isFocused]);

  // Connection watch: every report sets or clears the offline flag. Back online, the layout the
  // offline focus could not ask for is asked for, so a tab first opened offline does not stay empty.
  useEffect(() => {
    let active = true;
    const apply = (state: NetworkState) => {
      if (!active) return;
      const online = isOnline(state);
      setOffline(!online);
      if (online && fetchMissed.current && focusedRef.current) {
        fetchMissed.current = false;
        void focusFetchRef.current();
      }
    };
    const unsubscribe = subscribeNetworkState(apply);
    fetchNetworkState().then(apply, () => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await layoutStore.getState().fetchLayouts(token, LEARN_LAYOUT);
    } finally {
      setRefreshing(false);
    }
  }, [token]);

  useEffect(() => {
    if (isLoading || !loadRequested.current) return;
    loadRequested.current = false;
    setLoadFailed(sections.length === 0);
  }, [isLoading, sections]);
  const noLayoutRead = loadFailed && sections.length === 0;

  // Every layout load covers the screen while it is in front. Its end takes the overlay down, a
  // course request's too; leaving the tab takes down what this tab put up for a load.
  const loadOverlay = useRef(false);
  useEffect(() => {
    if (!isFocused) {
      if (loadOverlay.current) hide();
      loadOverlay.current = false;
      return;
    }
    loadOverlay.current = isLoading;
    if (isLoading) {
      show();
    } else {
      hide();
    }
  }, [isFocused, isLoading, show, hide]);

  // The section named by `scrollTo`, at every focus and every new copy of the layout.
  useEffect(() => {
    if (!scrollTo || !isFocused || sections.length === 0) return;
    const index = sections.findIndex((s) => s?.sectionName === scrollTo);
    if (index < 0) return;
    schedule(() => {
      if (listRef.current) scrollToEntry(index);
    }, SECTION_SCROLL_DELAY_MS);
  }, [scrollTo, isFocused, sections, schedule, scrollToEntry]);

  const handleNavigationPress = useCallback(
    async (link: NavigationLink) => {
      const action = resolveNavigationLink(link, sections);
      switch (action.kind) {
        case 'savedVideos':
          router.push('/learn/saved-videos');
          return;
        case 'qualifications':
          show();
          try {
            await openAuthenticatedURL(strings.urls.learn.academyQualifications);
          } catch (failure) {
            logger.warn('Could not open the qualifications page', failure instanceof Error ? failure.message : failure);
          } finally {
            hide();
          }
          return;
        case 'scroll':
          if (listRef.current) scrollToEntry(action.index);
          return;
        case 'push':
          router.push(action.path as Href);
          return;
        case 'ignored':
          logger.warn('Ignored a navigation link that is not a path of the app:', action.link);
          return;
        case 'none':
          return;
      }
    },
    [sections, router, show, hide, openAuthenticatedURL, scrollToEntry],
  );
  const handleStripPress = useCallback((link: NavigationLink) => void handleNavigationPress(link), [handleNavigationPress]);

  const navigation = firstSectionNamed(sections, LearnSectionNames.SecondaryNavigation);
  const progressSection = firstSectionNamed(sections, LearnSectionNames.Progress);
  const achievementsSection = firstSectionNamed(sections, LearnSectionNames.Achievements);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LayoutSection>) => (
      <DynamicComponent
        section={item}
        sectionName={item?.sectionName}
        userProfile={userProfile}
        progressSection={progressSection}
        achievementsSection={achievementsSection}
        onNavigationPress={handleNavigationPress}
        expandCourseId={categoryId}
        onCourseExpanded={handleCourseExpanded}
        onHeaderHeightMeasured={handleHeaderHeightMeasured}
        onSectionLayout={handleSectionLayout}
        onCourseItemHeightMeasured={handleCourseItemHeightMeasured}
      />
    ),
    [
      userProfile,
      progressSection,
      achievementsSection,
      handleNavigationPress,
      categoryId,
      handleCourseExpanded,
      handleHeaderHeightMeasured,
      handleSectionLayout,
      handleCourseItemHeightMeasured,
    ],
  );
  const extraData = useMemo(() => ({ renderItem }), [renderItem]);

  return (
    <Container testID="learn-view">
      {sections.length > 0 ? (
        <>
          {navigation ? <SecondaryNavigation navigation={navigation} onPress={handleStripPress} /> : null}
          <FlatList
            ref={listRef}
            style={styles.list}
            data={sections}
            keyExtractor={(item, index) => item?.sectionName ?? `section-${index}`}
            renderItem={renderItem}
            extraData={extraData}
            refreshing={refreshing}
            onRefresh={handleRefresh}
            onScrollToIndexFailed={handleScrollToIndexFailed}
            showsVerticalScrollIndicator={false}
            testID="learn-sections"
          />
        </>
      ) : null}
      <ServerError
        visible={!isLoading && !offline && (error !== null || noLayoutRead) && !errorDismissed}
        onRetry={() => void focusFetch()}
        // Closed, it stays away until the next focus fetch.
        onDismiss={() => setErrorDismissed(true)}
        isLogoutButtonVisible
      />
      {/* The tab's own: a screen pushed over the tab has its own offline handling (and a way out). */}
      <NetworkNoInternet visible={offline} onRetry={() => void focusFetch()} />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
