/**
 * Holds the single project type, 'mobile', from which `ProjectTypeValue` is derived.
 */
export const ProjectType = {
  Mobile: 'mobile',
} as const;

export type ProjectTypeValue = (typeof ProjectType)[keyof typeof ProjectType];
