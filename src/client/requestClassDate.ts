/*
 * Sends a request for another class date through the shared POST, working on a copy of the
 * caller's record.
 */
import type { ErrorResponse } from './ErrorResponse';
import { requestFailed } from './ErrorResponse';
import { isArgumentRecord } from './isArgumentRecord';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';

export type RequestClassDateRequest = {
  courseId: string;
  email: string;
  comment?: string;
  phone?: string;
  [field: string]: unknown;
};

/** Asks the instructor for another date; an empty telephone is left out. Never fails. */
export async function requestClassDate(request: RequestClassDateRequest): Promise<ErrorResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  // The copy takes both removals, `phone` here and `accessToken` in the shared POST, so the caller
  // can reuse the record.
  const body: Record<string, unknown> = { ...request };
  // A phone that is not text goes too, such as the number 42.
  if (typeof body.phone !== 'string' || body.phone.length === 0) delete body.phone;
  return postWithRequestBodySdkFeature<ErrorResponse>('training/request-class-date', body);
}
