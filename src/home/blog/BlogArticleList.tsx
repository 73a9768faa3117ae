import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import type { BlogArticle } from '../../client';
import { BlogArticleItem } from './BlogArticleItem';

export type BlogArticleListProps = {
  articles: BlogArticle[];
  onArticlePress: (article: BlogArticle) => void;
};

/** Rows are about this tall; the list lays out from it before measuring. */
export const ARTICLE_ROW_HEIGHT = 142;

const keyOf = (article: BlogArticle, index: number) => article.id ?? `article-${index}`;

/** Articles, the first in the large form. It lies inside a scrolling screen and does not scroll itself, so every row is drawn at once. */
export function BlogArticleList({ articles, onArticlePress }: BlogArticleListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BlogArticle>) => (
      <BlogArticleItem article={item} isFirst={index === 0} onArticlePress={onArticlePress} />
    ),
    [onArticlePress],
  );
  return (
    <FlatList
      data={articles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      scrollEnabled={false}
      initialNumToRender={articles.length}
      testID="blog-article-list"
    />
  );
}
