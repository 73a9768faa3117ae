/** Kinds of reciprocity list the state-reciprocity read can ask for. */
export const StateReciprocityTypes = {
  Reciprocity: 'reciprocity',
  ReverseReciprocity: 'reverseReciprocity',
} as const;

/** The same table under its second name. */
export const StateReciprocity = StateReciprocityTypes;

export type StateReciprocityType = (typeof StateReciprocityTypes)[keyof typeof StateReciprocityTypes];

const kinds: readonly unknown[] = Object.values(StateReciprocityTypes);

export function isStateReciprocity(value: unknown): value is StateReciprocityType {
  return kinds.includes(value);
}
