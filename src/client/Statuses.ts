/** Progress states of courses, lessons, steps and episodes. */
export const Statuses = {
  Started: 'started',
  Completed: 'completed',
} as const;

export type Status = (typeof Statuses)[keyof typeof Statuses];
