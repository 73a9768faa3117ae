/** The client's failure texts; only `RequestFailed` is produced by the client itself. */
export const Errors = {
  BadRequest: 'Bad Request',
  NotFound: 'Not Found',
  RequestFailed: 'Request failed',
} as const;

export type ErrorText = (typeof Errors)[keyof typeof Errors];
