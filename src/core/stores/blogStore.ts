import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { getBlogArticles, getBlogCategories } from '../../client';
import type { BlogArticle, BlogCategory } from '../../client';
import { persistOptions } from './persistOptions';

export type StoredBlogArticle = BlogArticle & { isBookmarked: boolean };

export type ArticleRequest = { perPage?: number; page?: number; query?: { text?: string; category?: string } };

/** Names the search of an article request: its text and topic (neither: the plain list). */
export const articleQueryKey = (query: ArticleRequest['query']): string => JSON.stringify([query?.text || '', query?.category || '']);

/**
 * After a failed article request: the held list answers another search than the one asked
 * for (or one not known), so it is no answer to it.
 */
export const heldArticlesAnswerAnotherSearch = (st: Pick<BlogState, 'articlesLoadFailed' | 'articlesQuery' | 'requestedQuery'>) =>
  st.articlesLoadFailed && st.articlesQuery !== st.requestedQuery;

type BlogState = {
  articles: StoredBlogArticle[];
  isLoadingArticles: boolean;
  /** The last article request failed; `articles` still holds the last good answer (none: empty). */
  articlesLoadFailed: boolean;
  /** The search (`articleQueryKey`) that the held `articles` answer; null when not known. */
  articlesQuery: string | null;
  /** The search of the last article request sent; null before the first. */
  requestedQuery: string | null;
  blogCategories: BlogCategory[];
  isLoadingCategories: boolean;
  filterSearchText: string;
  filterSelectedTopicId: string | undefined;
  bookmarkedArticleIds: string[];
  error: string | null;
  fetchArticles: (request?: ArticleRequest) => Promise<void>;
  /** Sends the last article request again. */
  reloadArticles: () => Promise<void>;
  setArticles: (articles: BlogArticle[]) => Promise<void>;
  fetchCategories: () => Promise<void>;
  setFilterSearchText: (text: string) => void;
  setFilterSelectedTopicId: (id: string | undefined) => void;
  clearFilters: (refetch?: boolean) => Promise<void>;
  applyFilters: (filters: { text?: string; category?: string }) => Promise<void>;
  addBookmark: (id: string) => void;
  removeBookmark: (id: string) => void;
  toggleBookmark: (id: string) => void;
  isArticleBookmarked: (id: string) => boolean;
  getBookmarkedArticles: () => StoredBlogArticle[];
  setError: (message: string | null) => void;
  clearError: () => void;
};

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

const mark = (articles: BlogArticle[], bookmarked: string[]): StoredBlogArticle[] =>
  articles
    .filter((a): a is BlogArticle => Boolean(a) && typeof a === 'object')
    .map((a) => ({ ...a, isBookmarked: typeof a.id === 'string' && bookmarked.includes(a.id) }));

// Article requests overlap (the screen's opening load and a search sent at once):
// only the latest one's answer is kept, and the loading flag stays on until it has come.
let latestArticleRequest = 0;
let lastArticleRequest: ArticleRequest | undefined;

/** The client's failure reply (no connection, a body that is not JSON) or the service's errors. */
const failed = (reply: unknown) => Array.isArray((reply as { errors?: unknown } | null | undefined)?.errors);

export const blogStore = create<BlogState>()(
  persist(
    (set, get) => ({
      articles: [],
      isLoadingArticles: false,
      articlesLoadFailed: false,
      articlesQuery: null,
      requestedQuery: null,
      blogCategories: [],
      isLoadingCategories: false,
      filterSearchText: '',
      filterSelectedTopicId: undefined,
      bookmarkedArticleIds: [],
      error: null,
      fetchArticles: async (request) => {
        latestArticleRequest += 1;
        const mine = latestArticleRequest;
        lastArticleRequest = request;
        const query = articleQueryKey(request?.query);
        set({ isLoadingArticles: true, error: null, requestedQuery: query });
        try {
          const reply = await getBlogArticles({ perPage: 20, page: 1, ...request });
          if (mine !== latestArticleRequest) return;
          // A failure carries no articles: the last good list stays rather than an empty one.
          if (failed(reply)) {
            set({ error: 'Failed to fetch articles', articlesLoadFailed: true, isLoadingArticles: false });
            return;
          }
          const list = Array.isArray(reply?.articles) ? reply.articles : [];
          set({
            articles: mark(list, get().bookmarkedArticleIds),
            articlesQuery: query,
            articlesLoadFailed: false,
            isLoadingArticles: false,
          });
        } catch (error) {
          if (mine !== latestArticleRequest) return;
          set({ error: messageOf(error, 'Failed to fetch articles'), articlesLoadFailed: true, isLoadingArticles: false });
        }
      },
      reloadArticles: () => get().fetchArticles(lastArticleRequest),
      setArticles: async (articles) => {
        set({ articles: mark(articles, get().bookmarkedArticleIds), articlesQuery: null });
      },
      fetchCategories: async () => {
        set({ isLoadingCategories: true, error: null });
        try {
          const reply = await getBlogCategories();
          set({ blogCategories: Array.isArray(reply?.categories) ? reply.categories : [], isLoadingCategories: false });
        } catch (error) {
          set({ error: messageOf(error, 'Failed to fetch categories'), isLoadingCategories: false });
        }
      },
      setFilterSearchText: (text) => set({ filterSearchText: text }),
      setFilterSelectedTopicId: (id) => set({ filterSelectedTopicId: id }),
      clearFilters: async (refetch = true) => {
        set({ filterSearchText: '', filterSelectedTopicId: undefined });
        if (refetch) await get().fetchArticles({ perPage: 10, page: 1 });
      },
      applyFilters: async ({ text, category }) => {
        set({ filterSearchText: text ?? '', filterSelectedTopicId: category });
        const query: { text?: string; category?: string } = {};
        if (text) query.text = text;
        if (category) query.category = category;
        await get().fetchArticles({ perPage: 10, page: 1, query });
      },
      addBookmark: (id) => {
        const s = get();
        if (s.bookmarkedArticleIds.includes(id)) return;
        set({
          bookmarkedArticleIds: [...s.bookmarkedArticleIds, id],
          articles: s.articles.map((a) => (a.id === id ? { ...a, isBookmarked: true } : a)),
        });
      },
      removeBookmark: (id) => {
        const s = get();
        set({
          bookmarkedArticleIds: s.bookmarkedArticleIds.filter((x) => x !== id),
          articles: s.articles.map((a) => (a.id === id ? { ...a, isBookmarked: false } : a)),
        });
      },
      toggleBookmark: (id) => {
        if (get().isArticleBookmarked(id)) get().removeBookmark(id);
        else get().addBookmark(id);
      },
      isArticleBookmarked: (id) => get().bookmarkedArticleIds.includes(id),
      getBookmarkedArticles: () => {
        const ids = get().bookmarkedArticleIds;
        return get().articles.filter((a) => typeof a.id === 'string' && ids.includes(a.id));
      },
      setError: (message) => set({ error: message }),
      clearError: () => set({ error: null }),
    }),
    persistOptions('blog-store', (s) => ({
      articles: s.articles,
      // Kept with the list, so that a failed load after a restart knows which search it answers.
      articlesQuery: s.articlesQuery,
      blogCategories: s.blogCategories,
      filterSearchText: s.filterSearchText,
      filterSelectedTopicId: s.filterSelectedTopicId,
      bookmarkedArticleIds: s.bookmarkedArticleIds,
    })),
  ),
);

export const useBlogStore = blogStore;
