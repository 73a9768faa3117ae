/**
 * Tells the two forms of sign-in request apart at run time. Every field in both types is optional,
 * so the guard decides by the values of the verification id and code, and a request lacking either
 * one counts as the e-mail form.
 */
export type EmailAuthenticateRequest = {
  email?: string;
  password?: string;
  meta?: Record<string, unknown>;
};

export type VerificationCodeAuthenticateRequest = {
  verificationId?: string;
  verificationCode?: string;
  meta?: Record<string, unknown>;
};

export type AuthenticateRequest = EmailAuthenticateRequest | VerificationCodeAuthenticateRequest;

/** True for the forgot-password form of a sign-in request (verification id and code). */
export function isVerificationCodeAuthenticateRequest(request: AuthenticateRequest): request is VerificationCodeAuthenticateRequest {
  if (typeof request !== 'object' || request === null) return false;
  const { verificationId, verificationCode } = request as VerificationCodeAuthenticateRequest;
  // An empty string counts as given: { verificationId: '', verificationCode: '' } yields true,
  // while an id with a null code yields false.
  return verificationId !== undefined && verificationId !== null && verificationCode !== undefined && verificationCode !== null;
}
