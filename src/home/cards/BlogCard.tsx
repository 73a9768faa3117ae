/*
 * Reads the section's articles, lists them and shows the pressed one in a web sheet on the same
 * card. A press goes to the sheet hook, which fetches the address and then sets the visibility,
 * address and title used here. Bookmarks live in the shared blog store, and the page's loading
 * state drives the loading indicator.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';
import type { BlogArticle } from '../../client';
import { blogStore } from '../../core/stores/blogStore';
import { Button, HomeCard, Text, WebViewBottomSheet, useLoading, vs } from '../../kit';
import { BlogArticleList } from '../blog/BlogArticleList';
import { useArticleSheet } from '../blog/useArticleSheet';
import type { HomeSectionProps } from './HomeSectionProps';
import { recordsOf, sectionMeta } from './sectionMeta';

const BACKDROP = require('../../../assets/images/home_blog/backdrop.png') as number;

/** The Home section "blog": a few articles that open in the in-app sheet, and the way to all of them. */
export function BlogCard({ section }: HomeSectionProps) {
  const router = useRouter();
  const { show, hide } = useLoading();
  const bookmarked = blogStore((st) => st.bookmarkedArticleIds);
  const sheet = useArticleSheet();
  const meta = sectionMeta<{ articles: unknown }>(section);
  // A value that is not an array hides the whole card, while an empty array still shows it with
  // its button. This return must stay below the hooks, which React needs in the same order on each
  // render.
  if (!Array.isArray(meta.articles)) return null;
  const articles = recordsOf<BlogArticle>(meta.articles);
  // Undefined until an article has been opened; it outlives closing, which changes only the
  // visibility.
  const selectedId = sheet.selectedArticle?.id;

  return (
    <HomeCard image={BACKDROP} imageStyle={styles.backdrop} title1="FIREARMS & SELF DEFENSE" title2="BLOG">
      <Text style={styles.lead}>
        Your go-to resource for self-defense education, legal updates, and safety strategies – right at your fingertips.
      </Text>
      <BlogArticleList articles={articles} onArticlePress={(article) => void sheet.openArticle(article)} />
      <Button title="VIEW ALL" variant="primary" debounceDelay={300} onPress={() => router.push('/allblogs')} style={styles.button} />
      <WebViewBottomSheet
        visible={sheet.sheetVisible}
        onClose={sheet.closeSheet}
        url={sheet.sheetUrl}
        title={sheet.sheetTitle}
        isBookmarked={selectedId ? bookmarked.includes(selectedId) : false}
        onBookmark={() => {
          // The action is read from the store at press time; the subscription above redraws the
          // bookmark mark when the list changes.
          if (selectedId) blogStore.getState().toggleBookmark(selectedId);
        }}
        onLoadingChange={(loading) => (loading ? show() : hide())}
      />
    </HomeCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { height: '110%' },
  lead: { color: '#FFFFFF', fontSize: 15, lineHeight: 21, marginBottom: vs(16) },
  button: { marginTop: vs(12) },
});
