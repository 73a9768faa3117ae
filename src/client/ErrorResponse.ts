/** A failure reply: the client's own, or the service's error body passed on unchanged. */
export type ErrorResponse = {
  errors?: string[];
};

/** A reply that carries a non-empty `errors`: the operation failed, whatever else the body holds. */
export function isFailureReply(reply: unknown): boolean {
  const errors = typeof reply === 'object' && reply !== null ? (reply as ErrorResponse).errors : undefined;
  return Array.isArray(errors) && errors.length > 0;
}

/** The client's own failure reply for a request that could not be completed. */
export function requestFailed(): { errors: string[] } {
  return { errors: ['Request failed'] };
}

/** A reply whose fields no caller reads beyond `errors`. */
export type OpenReply = ErrorResponse & Record<string, unknown>;
