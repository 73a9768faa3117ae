/*
 * Draws one article as a button in one of two layouts, chosen by a single flag. Both layouts show
 * the picture, title and excerpt and carry the same test ID. A press in either hands the whole
 * article back through the callback, so the parent decides what opening means. Nothing is kept in
 * state here, so what appears follows from the props alone.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { BlogArticle } from '../../client';
import { Arrow, Badge, Pressable, Text, darkTheme, s, vs } from '../../kit';
import { ClockIcon } from './ClockIcon';

export type BlogArticleItemProps = {
  article: BlogArticle;
  isFirst?: boolean;
  onArticlePress: (article: BlogArticle) => void;
};

/**
 * An absent or empty address gives undefined, so the image gets no source at all instead of an
 * object with an empty uri.
 */
const picture = (url: string | undefined) => (url ? { uri: url } : undefined);

/** One article: the large form leads a list, the small form follows. */
export function BlogArticleItem({ article, isFirst = false, onArticlePress }: BlogArticleItemProps) {
  // An article with id 42 gets "blog-article-42"; one without an id gets just "blog-article-".
  const testID = `blog-article-${article.id ?? ''}`;
  // This form alone shows the category badge, which is left out when the category is missing or
  // empty, and the reading time; its excerpt may run to five lines.
  if (isFirst) {
    return (
      <Pressable onPress={() => onArticlePress(article)} accessibilityRole="button" testID={testID}>
        <LinearGradient colors={['#3A3A3A', '#0C0C0C']} style={styles.large}>
          <View style={styles.row}>
            <Image source={picture(article.imageUrl)} style={styles.largePicture} contentFit="cover" cachePolicy="disk" />
            <View style={styles.column}>
              <View style={styles.tags}>
                {article.category ? <Badge title={article.category} /> : null}
                <View style={styles.readTime}>
                  <ClockIcon />
                  <Text style={styles.readTimeText}>{`${article.readTime ?? ''}m`}</Text>
                </View>
              </View>
              <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                {article.title}
              </Text>
              <Text style={styles.excerpt} numberOfLines={5} ellipsizeMode="tail">
                {article.content}
              </Text>
            </View>
          </View>
          <View style={styles.largeArrow}>
            <Arrow />
          </View>
        </LinearGradient>
      </Pressable>
    );
  }
  // The row style sits on the pressable itself, as no gradient wraps this form, and the arrow is a
  // direct child of the row.
  return (
    <Pressable onPress={() => onArticlePress(article)} accessibilityRole="button" testID={testID} style={styles.small}>
      <Image source={picture(article.imageUrl)} style={styles.smallPicture} contentFit="cover" cachePolicy="disk" />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {article.title}
        </Text>
        <Text style={styles.excerpt} numberOfLines={2} ellipsizeMode="tail">
          {article.content}
        </Text>
      </View>
      <Arrow />
    </Pressable>
  );
}

/**
 * The column's flex of 1 takes the width left beside the picture, so long text wraps or is cut
 * with an ellipsis and does not push the arrow out. The hairline is a top border on the small
 * form, so it parates a row from the one above it.
 */
const styles = StyleSheet.create({
  large: { borderRadius: 12, padding: s(12), marginBottom: vs(10) },
  row: { flexDirection: 'row', gap: s(12) },
  largePicture: { width: s(100), height: s(120), borderRadius: 8 },
  column: { flex: 1, gap: vs(6) },
  tags: { flexDirection: 'row', alignItems: 'center', gap: s(6), flexWrap: 'wrap' },
  readTime: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  readTimeText: { color: '#141414', fontSize: 12, fontWeight: '700' },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  excerpt: { color: '#BFBFBF', fontSize: 13, lineHeight: 18 },
  largeArrow: { alignItems: 'flex-end', marginTop: vs(4) },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: vs(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: darkTheme.colors.separator,
  },
  smallPicture: { width: s(105), height: s(70), borderRadius: 8 },
});
