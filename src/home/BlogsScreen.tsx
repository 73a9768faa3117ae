/*
 * Lists blog articles in two tabs, recent and saved, over one list held in the blog store. Opening
 * load, search, filter and retry all pass through one runner that decides whether a failure raises
 * a toast, while the render decides between list, notice, dialog and "No results" from the same
 * store flags. Until the opening load settles, the screen treats itself as loading, and the
 * effects for analytics and article links wait for that. Articles open in a web view sheet, whose
 * bookmark button feeds the saved tab.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { BlogArticle } from '../client';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { blogStore, heldArticlesAnswerAnotherSearch, useBlogStore, type StoredBlogArticle } from '../core/stores/blogStore';
import {
  LoadFailureDialog,
  LoadFailureNotice,
  Pressable,
  SegmentedButtons,
  Text,
  TextInput,
  WebViewBottomSheet,
  s,
  triggerErrorToast,
  useLoading,
  vs,
} from '../kit';
import { RemovableRow, useOpenRows } from '../kit/lists/RemovableRow';
import { FilterIcon } from '../train/search/filters/FilterIcon';
import { SearchIcon } from '../train/search/place/SearchIcon';
import { BlogArticleList } from './blog/BlogArticleList';
import { BlogArticleItem } from './blog/BlogArticleItem';
import { FilterModal } from './blog/FilterModal';
import { SEARCH_FIELD_PLACEHOLDER_COLOR, searchFieldStyles } from './blog/searchFieldStyles';
import { useArticleSheet } from './blog/useArticleSheet';

const REMOVE_RED = '#9C231F';
export const INVALID_BLOG_TOAST_MS = 4000;
export const SEARCH_FAILED_TOAST_MS = 4000;
const SEARCH_FAILED = 'Unable to search articles. Please try again.';

/**
 * An article without an id is keyed by its position, such as "article-3".
 */
const keyOf = (article: BlogArticle, index: number) => article.id ?? `article-${index}`;

/** Every article, and the member's saved ones, with a search and a topic filter. */
export default function BlogsScreen() {
  const { articleId } = useLocalSearchParams<{ articleId?: string }>();
  const { logScreen, logEvent, logInteraction, SCREENS, EVENTS } = useAnalytics();
  const { show, hide } = useLoading();
  const articles = useBlogStore((st) => st.articles);
  const isLoadingArticles = useBlogStore((st) => st.isLoadingArticles);
  const articlesLoadFailed = useBlogStore((st) => st.articlesLoadFailed);
  // The comparison runs inside the selector, so the component sees a plain true or false and
  // redraws when that answer changes.
  const anotherSearch = useBlogStore(heldArticlesAnswerAnotherSearch);
  const router = useRouter();
  const categories = useBlogStore((st) => st.blogCategories);
  const searchText = useBlogStore((st) => st.filterSearchText);
  const topicId = useBlogStore((st) => st.filterSelectedTopicId);
  const bookmarked = useBlogStore((st) => st.bookmarkedArticleIds);
  const sheet = useArticleSheet();

  const [selectedTab, setSelectedTab] = useState(0);
  const [filterVisible, setFilterVisible] = useState(false);
  // The opening load counts from the first frame, so nothing below acts on the list kept from an earlier run.
  const [openingLoad, setOpeningLoad] = useState(true);
  const loadUnderWay = isLoadingArticles || openingLoad;
  // A failed load with a list held: the list of another search is never shown as this one's
  // results (the notice takes its place); the same search's list stays. Without a list, the dialog.
  const failedAnswer = articlesLoadFailed && !loadUnderWay;
  // With three articles of "holster" held and the plain list failing, the notice shows. If
  // "holster" itself fails again, this is false and the three articles stay.
  const noticeShown = failedAnswer && anotherSearch && articles.length > 0;

  useEffect(() => {
    if (loadUnderWay) show();
    else hide();
  }, [loadUnderWay, show, hide]);

  const screenLogged = useRef(false);
  // Waits for a list to show: an opening load that fails with nothing held is not reported, but a
  // successful retry is. The ref then keeps later loads from reporting again.
  useEffect(() => {
    if (screenLogged.current || loadUnderWay || articles.length === 0) return;
    screenLogged.current = true;
    logScreen(SCREENS.HOME_ALL_BLOGS);
  }, [loadUnderWay, articles.length, logScreen, SCREENS]);

  // Unlike the view above, this one is reported each time the member switches to the saved tab.
  useEffect(() => {
    if (selectedTab === 1) logScreen(SCREENS.HOME_SAVED_BLOGS);
  }, [selectedTab, logScreen, SCREENS]);

  const lastSearchKey = useRef('');
  useEffect(() => {
    // A failed load has no results to report.
    if (loadUnderWay || articlesLoadFailed || !searchText || articles.length === 0) return;
    // Text and topic together identify a search. "carry" without a topic and then "carry" with
    // "cat-gear" give two reports, while reloading either one straight away gives none. A topic
    // without text never gets this far.
    const key = JSON.stringify([searchText, topicId ?? null]);
    if (key === lastSearchKey.current) return;
    lastSearchKey.current = key;
    logEvent(EVENTS.VIEW_SEARCH_RESULTS, {
      search_type: 'blogs',
      unique_search_term: searchText,
      filter_topic_id: topicId,
      result_count: articles.length,
    });
  }, [loadUnderWay, articlesLoadFailed, searchText, topicId, articles.length, logEvent, EVENTS]);

  // A load that fails with a list held says so: a search or filter always, the plain list when the
  // held list is its own (it stays on screen, as a failed repeat of a search does). TRY AGAIN runs it again.
  const lastWasSearch = useRef(false);
  // Numbers the runs so that each can tell whether a newer one has started. A ref fits because
  // nothing on screen depends on it.
  const latestRun = useRef(0);
  const runArticles = useCallback(async (load: () => Promise<void>, search: boolean) => {
    latestRun.current += 1;
    const mine = latestRun.current;
    lastWasSearch.current = search;
    // Suppose the opening load is run 1 and a search starts run 2 before it ends. When run 1
    // returns, 1 no longer equals 2 and it stops below, leaving the outcome to run 2.
    await load();
    // A load overtaken by a later one says nothing: the later one tells its own outcome.
    if (mine !== latestRun.current) return;
    // Read from the store after the wait: the callback is created once, so values from the render
    // would be out of date here.
    const st = blogStore.getState();
    // With no articles held the dialog reports the failure, so a toast would tell it twice.
    if (st.isLoadingArticles || !st.articlesLoadFailed || st.articles.length === 0) return;
    // For the plain list with another search's articles held, the notice alone does the telling.
    if (!search && heldArticlesAnswerAnotherSearch(st)) return;
    triggerErrorToast({ text1: 'Search Failed', text2: SEARCH_FAILED, autoHide: true, visibilityTime: SEARCH_FAILED_TOAST_MS });
  }, []);

  useEffect(() => {
    let live = true;
    // The flag is cleared in finally, so a failed load ends the loading state as well and the
    // failure can be shown. The live check skips the update once the screen is gone.
    void runArticles(() => blogStore.getState().fetchArticles(), false).finally(() => {
      if (live) setOpeningLoad(false);
    });
    void blogStore.getState().fetchCategories();
    return () => {
      live = false;
    };
  }, [runArticles]);

  const search = useCallback(
    (filters: { text?: string; category?: string }) => void runArticles(() => blogStore.getState().applyFilters(filters), true),
    [runArticles],
  );
  // The kind of the last run is read at the moment of the press and passed on, so a repeated
  // search still raises its toast and a repeated plain load follows the plain rule.
  const retry = useCallback(() => void runArticles(() => blogStore.getState().reloadArticles(), lastWasSearch.current), [runArticles]);

  const openRows = useOpenRows();
  const { closeAll } = openRows;

  const { openArticle } = sheet;
  const open = useCallback(
    (article: BlogArticle) => {
      // Rows swiped open on the saved tab are closed first, so none is still open when the sheet
      // goes away.
      closeAll();
      void openArticle(article);
    },
    [closeAll, openArticle],
  );

  // Remembers the last link acted on. The effect also runs when the articles change, and without
  // this a later load would open the same article or raise the same toast again.
  const lastArticleId = useRef('');
  useEffect(() => {
    if (loadUnderWay || !articleId || articles.length === 0 || articleId === lastArticleId.current) return;
    const found = articles.find((article) => article.id === articleId);
    // After a failed load only the list still shown as this search's can open the article; no verdict
    // comes from it: the link waits for a load that answers.
    if (articlesLoadFailed && (anotherSearch || !found)) return;
    // Set only once a decision is certain. Setting it before the check above would use up the link
    // on a failed load, and the next good load would ignore it.
    lastArticleId.current = articleId;
    if (found) open(found);
    else triggerErrorToast({ text1: 'Invalid blog.', autoHide: true, visibilityTime: INVALID_BLOG_TOAST_MS });
  }, [loadUnderWay, articlesLoadFailed, anotherSearch, articleId, articles, open]);

  const pressSaved = useCallback(
    (article: StoredBlogArticle) => {
      if (openRows.anyOpen()) {
        // Must be read before closeAll, which would make the answer false for each row.
        const wasOpen = article.id ? openRows.isOpen(article.id) : false;
        closeAll();
        // A press on the open row just closes it. A press on another row closes the open one and
        // goes on to open its own article.
        if (wasOpen) return;
      }
      open(article);
    },
    [openRows, closeAll, open],
  );

  const renderSaved = useCallback(
    ({ item }: ListRenderItemInfo<StoredBlogArticle>) => {
      const key = item.id ?? '';
      return (
        <RemovableRow
          rows={openRows}
          rowKey={key}
          onRemove={() => blogStore.getState().toggleBookmark(key)}
          removeStyle={styles.remove}
          removeTextStyle={styles.removeText}
          removeTestID={`saved-blog-remove-${key}`}
          testID={`saved-blog-swipe-${key}`}
        >
          <View style={styles.savedRow}>
            <BlogArticleItem article={item} onArticlePress={() => pressSaved(item)} />
          </View>
        </RemovableRow>
      );
    },
    [openRows, pressSaved],
  );

  // The saved tab is a view of the held articles and sends no request of its own, so a change of
  // the bookmark mark shows at the next render.
  const saved = articles.filter((article) => article.isBookmarked);
  const selectedId = sheet.selectedArticle?.id;

  return (
    <View style={styles.screen} testID="all-blogs-screen">
      <SegmentedButtons
        selectedIndex={selectedTab}
        buttons={[
          { title: 'Recent Articles', onPress: () => setSelectedTab(0) },
          { title: 'My Saved Blogs', onPress: () => setSelectedTab(1) },
        ]}
      />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchField}
          wrapperStyle={searchFieldStyles.wrapper}
          inputStyle={searchFieldStyles.input}
          startAdornment={<SearchIcon />}
          testID="blog-search"
          inputProps={{
            placeholder: 'Search',
            placeholderTextColor: SEARCH_FIELD_PLACEHOLDER_COLOR,
            value: searchText,
            returnKeyType: 'search',
            autoCapitalize: 'none',
            autoCorrect: false,
            // Typing changes the stored text without sending a request; that waits for the submit
            // below.
            onChangeText: (text) => blogStore.getState().setFilterSearchText(text),
            onSubmitEditing: () => {
              // Takes text and topic from the store at the moment of submitting, so a topic chosen
              // earlier in the sheet stays in force for a typed search.
              const st = blogStore.getState();
              search({ text: st.filterSearchText, category: st.filterSelectedTopicId });
            },
          }}
        />
        <Pressable
          onPress={() => setFilterVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="filter-button"
          hitSlop={10}
          debounceDelay={0}
        >
          <FilterIcon isActive={Boolean(topicId)} />
        </Pressable>
      </View>
      {selectedTab === 0 ? (
        <ScrollView contentContainerStyle={styles.content}>
          {/* Mounted also while a load runs, so a reconnection meanwhile is seen at its end. */}
          <LoadFailureNotice failed={noticeShown} loading={loadUnderWay} onRetry={retry} testID="blogs-load-failure" />
          {loadUnderWay || noticeShown ? null : articles.length > 0 ? (
            <BlogArticleList articles={articles} onArticlePress={open} />
          ) : articlesLoadFailed ? null : (
            <Text style={styles.empty}>No results</Text>
          )}
        </ScrollView>
      ) : loadUnderWay ? null : saved.length === 0 ? (
        <Text style={styles.empty}>You currently have no saved blogs.</Text>
      ) : (
        <FlatList
          data={saved}
          keyExtractor={keyOf}
          renderItem={renderSaved}
          contentContainerStyle={styles.content}
          testID="saved-blogs-list"
        />
      )}
      <WebViewBottomSheet
        visible={sheet.sheetVisible}
        onClose={sheet.closeSheet}
        url={sheet.sheetUrl}
        title={sheet.sheetTitle}
        analyticsModalName="blog_web_view"
        analyticsModalType="bottom_sheet"
        isBookmarked={selectedId ? bookmarked.includes(selectedId) : false}
        onBookmark={() => {
          // The sheet can be mounted with no article chosen, and then there is nothing to mark.
          if (selectedId) blogStore.getState().toggleBookmark(selectedId);
        }}
        onLoadingChange={(loading) => (loading ? show() : hide())}
      />
      <FilterModal
        visible={filterVisible}
        categories={categories}
        searchText={searchText}
        selectedTopicId={topicId}
        onClose={() => setFilterVisible(false)}
        onApply={(choice) => {
          // Reported on apply, not when the sheet opens, so closing it without applying leaves no
          // event.
          logInteraction('filter', SCREENS.HOME_ALL_BLOGS, { element_name: 'Quorvel_RN_Home_All_Blogs_Filters' });
          search(choice);
        }}
      />
      <LoadFailureDialog
        failed={failedAnswer && !noticeShown}
        loading={loadUnderWay}
        hasData={articles.length > 0}
        onRetry={retry}
        onDismiss={() => router.back()}
      />
    </View>
  );
}

/**
 * Both tabs share the content padding, so recent and saved articles line up when the member
 * switches between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingHorizontal: s(16), paddingVertical: vs(12) },
  searchField: { flex: 1 },
  content: { paddingHorizontal: s(16), paddingBottom: vs(40) },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: vs(40) },
  savedRow: { backgroundColor: '#000000' },
  remove: { width: s(110), backgroundColor: REMOVE_RED, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#FFFFFF', fontWeight: '700' },
});
