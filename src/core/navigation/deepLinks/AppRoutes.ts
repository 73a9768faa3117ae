/** In-app paths shared between screens and links. */
export const AppRoutes = {
  AllDeals: '/deals/alldeals',
} as const;

export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];
