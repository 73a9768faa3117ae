import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { BlogArticlesResponse } from './memberTypes';

export type { BlogArticle, BlogArticlesResponse } from './memberTypes';

export type GetBlogArticlesRequest = {
  perPage?: number;
  page?: number;
  /** Its entries travel as top-level query fields. */
  query?: { text?: string; category?: string };
};

/** A page of articles, optionally filtered by text and category. Never fails. */
export function getBlogArticles(request: GetBlogArticlesRequest): Promise<BlogArticlesResponse> {
  return getWithQueryParamsSdkFeature<BlogArticlesResponse>('blog-articles', request);
}
