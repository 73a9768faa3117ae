/** Kinds of state content the content read can ask for. */
export const ReciprocityAILContent = {
  SectionedContent: 'sectionedContent',
  Links: 'links',
  ChangeLog: 'changeLog',
} as const;

export type ReciprocityAILContentKind = (typeof ReciprocityAILContent)[keyof typeof ReciprocityAILContent];

const kinds: readonly unknown[] = Object.values(ReciprocityAILContent);

export function isReciprocityAILContent(value: unknown): value is ReciprocityAILContentKind {
  return kinds.includes(value);
}
