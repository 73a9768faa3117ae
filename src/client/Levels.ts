/** Membership levels, as the service writes them (lower case). */
export const Levels = {
  Guest: 'guest',
  Free: 'free',
  MagazineSubscriber: 'tvm',
  Gold: 'gold',
  Platinum: 'platinum',
  Elite: 'elite',
} as const;

export type Level = (typeof Levels)[keyof typeof Levels];

export const LevelsAlt = {
  Silver: 'silver',
} as const;

export type LevelAlt = (typeof LevelsAlt)[keyof typeof LevelsAlt];
