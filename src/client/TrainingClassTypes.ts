/** Kinds of dated training item; an item without a type is a class. */
export const TrainingClassTypes = {
  Class: 'Class',
  Event: 'Event',
} as const;

export type TrainingClassType = (typeof TrainingClassTypes)[keyof typeof TrainingClassTypes];
