/*
 * Lists the blog's categories through the shared GET.
 */
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { BlogCategoriesResponse } from './memberTypes';

export type { BlogCategory, BlogCategoriesResponse } from './memberTypes';

/** The article categories. Never fails. */
export function getBlogCategories(): Promise<BlogCategoriesResponse> {
  // This read takes no parameters, so the query record is empty.
  return getWithQueryParamsSdkFeature<BlogCategoriesResponse>('blog-categories', {});
}
