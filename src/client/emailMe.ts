import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';

export type EmailMeRequest = { courseId: string; email: string; [field: string]: unknown };

/** Asks for a class's details by e-mail. Never fails. */
export function emailMe(request: EmailMeRequest): Promise<ErrorResponse> {
  return postWithRequestBodySdkFeature<ErrorResponse>('training/email-me', request);
}
