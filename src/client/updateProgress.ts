import type { UpdateProgressRequest } from './academyTypes';
import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type { UpdateProgressRequest } from './academyTypes';
export { ProgressTypes } from './ProgressTypes';
export { Statuses } from './Statuses';

/** Reports course, lesson, step or episode progress; the token goes only as a header. Never fails. */
export async function updateProgress(request: UpdateProgressRequest): Promise<ErrorResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  const { millisecondsPosition } = request;
  if (typeof millisecondsPosition !== 'number' || Number.isInteger(millisecondsPosition)) {
    return postWithRequestBodySdkFeature<ErrorResponse>('academy/update-progress', request);
  }
  // The service keeps whole milliseconds; send a rounded copy and still take the
  // token out of the caller's record, as every shared POST does.
  const body = { ...request, millisecondsPosition: Math.round(millisecondsPosition) };
  delete request.accessToken;
  return postWithRequestBodySdkFeature<ErrorResponse>('academy/update-progress', body);
}
