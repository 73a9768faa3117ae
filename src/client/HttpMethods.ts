/**
 * Maps method keys to upper-case HTTP verbs; `HttpMethod` is the union of those verbs.
 */
export const HttpMethods = {
  Get: 'GET',
  Put: 'PUT',
  Patch: 'PATCH',
  Post: 'POST',
  Delete: 'DELETE',
  Options: 'OPTIONS',
} as const;

export type HttpMethod = (typeof HttpMethods)[keyof typeof HttpMethods];
