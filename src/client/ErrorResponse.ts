/** A failure reply: the client's own, or the service's error body passed on unchanged. */
export type ErrorResponse = {
  errors?: string[];
};

/** The client's own failure reply for a request that could not be completed. */
export function requestFailed(): { errors: string[] } {
  return { errors: ['Request failed'] };
}

/** A reply whose fields no caller reads beyond `errors`. */
export type OpenReply = ErrorResponse & Record<string, unknown>;
