import { useCallback, useState } from 'react';
import type { BlogArticle } from '../../client';
import { useNetworkLinking } from '../../core/links/useNetworkLinking';
import { logger } from '../../core/logger';

export type ArticleSheet = {
  sheetVisible: boolean;
  selectedArticle: BlogArticle | null;
  sheetUrl: string;
  sheetTitle: string;
  openArticle: (article: BlogArticle) => Promise<void>;
  closeSheet: () => void;
};

/**
 * The article sheet's values: an article opens at its member-authenticated address.
 * When that address cannot be had (offline) the sheet stays shut: opening it would show
 * the previous article's page under this one's bookmark.
 */
export function useArticleSheet(): ArticleSheet {
  const { webAuthenticationURL } = useNetworkLinking();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [selectedArticle, setSelectedArticle] = useState<BlogArticle | null>(null);
  const [sheetUrl, setSheetUrl] = useState('');
  const [sheetTitle, setSheetTitle] = useState('');

  const openArticle = useCallback(
    async (article: BlogArticle) => {
      let url: string;
      try {
        url = await webAuthenticationURL(article.articleUrl ?? '');
      } catch (error) {
        logger.warn('Article address not available:', error);
        return;
      }
      setSelectedArticle(article);
      setSheetUrl(url);
      setSheetTitle(article.title ?? '');
      setSheetVisible(true);
    },
    [webAuthenticationURL],
  );
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  return { sheetVisible, selectedArticle, sheetUrl, sheetTitle, openArticle, closeSheet };
}
