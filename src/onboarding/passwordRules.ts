// The rules every new password must meet: sign-up, password reset and the
// profile settings' password sheet all draw and check against this one list.

export type PasswordRequirementKey = 'length' | 'uppercase' | 'lowercase' | 'number' | 'special';

export type PasswordRequirement = {
  key: PasswordRequirementKey;
  label: string;
  labelSuffix?: string;
  validator: (password: string) => boolean;
};

export const RequirementStatuses = { Neutral: 'neutral', Pass: 'pass', Fail: 'fail' } as const;
export type RequirementStatus = (typeof RequirementStatuses)[keyof typeof RequirementStatuses];

export type RequirementState = {
  key: PasswordRequirementKey;
  label: string;
  labelSuffix: string | undefined;
  status: RequirementStatus;
};

export const PASSWORD_REQUIREMENTS: readonly PasswordRequirement[] = [
  // `length` counts UTF-16 code units, so an emoji counts twice.
  { key: 'length', label: '8 Characters', validator: (p) => p.length >= 8 },
  { key: 'uppercase', label: '1 Uppercase', validator: (p) => /[A-Z]/.test(p) },
  { key: 'lowercase', label: '1 Lowercase', validator: (p) => /[a-z]/.test(p) },
  { key: 'number', label: '1 Number', validator: (p) => /[0-9]/.test(p) },
  // Anything outside the unaccented Latin letters and digits: blanks, punctuation, accented letters, emoji.
  { key: 'special', label: '1 Special Character', labelSuffix: '(e.g. ! @ # $ %)', validator: (p) => /[^A-Za-z0-9]/.test(p) },
];

export function validatePassword(password: string): boolean {
  return PASSWORD_REQUIREMENTS.every((rule) => rule.validator(password));
}

/** Each rule's checklist status: neutral while empty or not yet submitted and failing. */
export function getRequirementStates(password: string, isSubmitted: boolean): RequirementState[] {
  return PASSWORD_REQUIREMENTS.map((rule) => {
    let status: RequirementStatus;
    if (password.length === 0) status = RequirementStatuses.Neutral;
    else if (rule.validator(password)) status = RequirementStatuses.Pass;
    else status = isSubmitted ? RequirementStatuses.Fail : RequirementStatuses.Neutral;
    return { key: rule.key, label: rule.label, labelSuffix: rule.labelSuffix, status };
  });
}

export function getFailedRequirements(password: string): PasswordRequirementKey[] {
  return PASSWORD_REQUIREMENTS.filter((rule) => !rule.validator(password)).map((rule) => rule.key);
}

/** Message under the field when a new password breaks a rule. */
export const PASSWORD_RULES_MESSAGE = 'Password must meet requirements';
/** Message under a confirmation that differs from the new password. */
export const PASSWORDS_DONT_MATCH_MESSAGE = "Passwords don't match";
