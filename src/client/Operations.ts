/** The `type` of every permits request. */
export const Operations = {
  Create: 'create',
  Read: 'read',
  Update: 'update',
  Delete: 'delete',
} as const;

export type Operation = (typeof Operations)[keyof typeof Operations];
