import { emailMe } from '../../../client/emailMe';
import { requestClassDate } from '../../../client/requestClassDate';
import { triggerErrorToast, triggerSuccessToast } from '../../../kit/feedback/toastTriggers';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE_PATTERN = /^\d{3}-\d{3}-\d{4}$/;

export const REQUEST_SENT_DELAY_MS = 800;
export const TOAST_MS = 3000;

export const emailRules = {
  required: 'Email is required',
  pattern: { value: EMAIL_PATTERN, message: 'Please enter a valid email address' },
} as const;

/** The phone is optional; when given it must be ddd-ddd-dddd. */
export const validatePhone = (value: string): true | string =>
  value.trim() === '' || PHONE_PATTERN.test(value.trim()) ? true : 'Please enter a valid phone number';

type Reply = { errors?: unknown } | null | undefined;
const failed = (reply: Reply) => Array.isArray(reply?.errors) && reply.errors.length > 0;

/** Sends the information request; false when the reply carries errors or the call throws. */
export async function sendInfoRequest(courseId: string, email: string): Promise<boolean> {
  try {
    return !failed(await emailMe({ courseId, email: email.trim() }));
  } catch {
    return false;
  }
}

/** Sends the date request, leaving `phone` out when it is empty. */
export async function sendDateRequest(courseId: string, email: string, comment: string, phone: string): Promise<boolean> {
  const trimmedPhone = phone.trim();
  try {
    return !failed(
      await requestClassDate({ courseId, email: email.trim(), comment: comment.trim(), ...(trimmedPhone ? { phone: trimmedPhone } : {}) }),
    );
  } catch {
    return false;
  }
}

export function showSendFailure(): void {
  triggerErrorToast({ text1: 'Something went wrong', text2: 'Please try again later.', autoHide: true, visibilityTime: TOAST_MS });
}

/**
 * "Request Sent", 800 ms after the form closed. Not tied to the screen: it
 * still shows when the member has left the class meanwhile.
 */
export function confirmRequestSent(): void {
  setTimeout(() => triggerSuccessToast({ text1: 'Request Sent', autoHide: true, visibilityTime: TOAST_MS }), REQUEST_SENT_DELAY_MS);
}
