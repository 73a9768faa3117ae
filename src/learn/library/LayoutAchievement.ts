/**
 * An achievement badge as layouts carry it. The navigation strip's
 * `latestAchievement` comes in the navigation form (category with `sort` and
 * dates, no `earned`); the "learn_achievements" list in the list form (category
 * with `id` and `name`, and `earned`).
 */
export type LayoutAchievement = {
  id?: string;
  category?: {
    id?: string;
    name?: string;
    /** Navigation form only: the category's place. */
    sort?: number;
    /** Navigation form only, "2021-05-07 17:12:31". */
    createdAt?: string;
    updatedAt?: string;
  };
  name?: string;
  activeImageUrl?: string;
  inactiveImageUrl?: string;
  requirement?: string;
  /** List form only. */
  earned?: boolean;
};
