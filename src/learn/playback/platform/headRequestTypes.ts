/**
 * One reply's status and a header lookup that gives null when the header is absent.
 */
export type HeadReply = { status: number; header: (name: string) => string | null };
