/*
 * Validators for the address, phone, e-mail and password sheets, plus the options for a state
 * picker. Each validator takes the form's values and returns a message per field, where undefined
 * means the field passes; none of them trims or changes the input.
 */
import { PASSWORDS_DONT_MATCH_MESSAGE, PASSWORD_RULES_MESSAGE, validatePassword } from '../../onboarding/passwordRules';
import { EMAIL_PATTERN } from './settingsRules';
import type { FormErrors } from './useSheetForm';

export type AddressForm = { address1: string; address2: string; city: string; state: string; postalCode: string };

/**
 * An optional address is accepted even when half filled. address2 is never demanded.
 */
export function addressErrors(values: AddressForm, required: boolean): FormErrors {
  if (!required) return {};
  return {
    address1: values.address1 ? undefined : 'Address 1 is required',
    city: values.city ? undefined : 'City is required',
    state: values.state ? undefined : 'State is required',
    postalCode: values.postalCode ? undefined : 'ZIP is required',
  };
}

/**
 * Checks presence only, not the number's format.
 */
export function phoneErrors(values: { phone: string }, required: boolean): FormErrors {
  return { phone: required && !values.phone ? 'Phone is required' : undefined };
}

export function emailErrors(values: { email: string }): FormErrors {
  if (!values.email) return { email: 'Email is required' };
  return { email: EMAIL_PATTERN.test(values.email) ? undefined : 'Please enter a valid email address' };
}

/**
 * The confirmation is compared with the password as typed, even if that one breaks the rules, so
 * both messages can appear together.
 */
export function passwordErrors(values: { password: string; confirm: string }): FormErrors {
  let password: string | undefined;
  if (!values.password) password = 'New Password is required';
  else if (!validatePassword(values.password)) password = PASSWORD_RULES_MESSAGE;
  let confirm: string | undefined;
  if (!values.confirm) confirm = 'Confirm Password is required';
  else if (values.confirm !== values.password) confirm = PASSWORDS_DONT_MATCH_MESSAGE;
  return { password, confirm };
}

export type StateOption = { value: string; label: string };

/** The states with an id, a name and an abbreviation, by name. */
export function stateOptions(states: readonly { id?: unknown; name?: unknown; abbreviation?: unknown }[]): StateOption[] {
  // filter and map build new arrays, so the sort leaves the caller's list in its order.
  return states
    .filter((st) => Boolean(st.id) && typeof st.name === 'string' && st.name && typeof st.abbreviation === 'string' && st.abbreviation)
    .map((st) => ({ value: st.abbreviation as string, label: st.name as string }))
    .sort((a, b) => a.label.localeCompare(b.label));
}
