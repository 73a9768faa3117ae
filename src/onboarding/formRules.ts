// Input checks and masks shared by the sign-up and password-reset forms.

/** The sign-up e-mail pattern: local part, at sign, domain, a dot and a top-level part of two letters or more. */
export const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** "(555) 123-4567" exactly. */
export const PHONE_PATTERN = /^\(\d{3}\) \d{3}-\d{4}$/;

/**
 * The sign-up phone mask: keeps the digits only, groups them as "(123) 456-7890"
 * as they arrive and drops digits past the tenth. Up to three digits stay bare,
 * so deleting back across the blank falls back to the digits.
 */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 10);
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** The verification code field keeps digits only, at most six. */
export function sanitizeVerificationCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

export const VERIFICATION_CODE_PATTERN = /^\d{6}$/;
