/*
 * Runs the sheet validators and the state list builder on plain values, without rendering.
 * Expected messages are written out in full, so a changed wording fails here.
 */
import { addressErrors, emailErrors, passwordErrors, phoneErrors, stateOptions } from './sheetRules';

/**
 * A complete address; the rows below blank out single fields of it.
 */
const address = { address1: '1 Main', address2: '', city: 'Austin', state: 'TX', postalCode: '78701' };

it.each([
  [true, { ...address, postalCode: '' }, { postalCode: 'ZIP is required' }],
  [true, { ...address, address1: '', city: '' }, { address1: 'Address 1 is required', city: 'City is required' }],
  [true, { ...address, state: '' }, { state: 'State is required' }],
  [false, { address1: '', address2: '', city: '', state: '', postalCode: '' }, {}],
])('address, required %s: %j gives %j', (required, values, expected) => {
  // addressErrors keeps a key with undefined for each field that passes, so those are removed
  // before comparing.
  const found = Object.fromEntries(Object.entries(addressErrors(values, required)).filter(([, m]) => m));
  expect(found).toEqual(expected);
});

it.each([
  [true, '', 'Phone is required'],
  [false, '', undefined],
  [true, '512-555-0142', undefined],
])('phone required %s, %j gives %j', (required, phone, message) => {
  expect(phoneErrors({ phone }, required).phone).toBe(message);
});

// The pattern doesn't trim: a leading space fails, and so does a domain without a dot.
it.each([
  ['', 'Email is required'],
  [' a@b.co', 'Please enter a valid email address'],
  ['a@bco', 'Please enter a valid email address'],
  ['a@b.co', undefined],
])('e-mail %j gives %j', (email, message) => {
  expect(emailErrors({ email }).email).toBe(message);
});

// Both fields are judged separately. A matching pair can still break the password rules, and one
// trailing space in the confirmation counts as a mismatch.
it.each([
  ['', '', 'New Password is required', 'Confirm Password is required'],
  ['Abcdef1!', 'Abcdef1!', undefined, undefined],
  ['Abcdefg1', 'Abcdefg1', 'Password must meet requirements', undefined],
  ['Abcdef1!', 'Abcdef1! ', undefined, "Passwords don't match"],
])('password %j / %j', (password, confirm, first, second) => {
  expect(passwordErrors({ password, confirm })).toEqual({ password: first, confirm: second });
});

// Ohio has no id and Utah no abbreviation, so both drop out.
it('state options keep complete entries, sorted by name', () => {
  expect(
    stateOptions([
      { id: 1, name: 'Texas', abbreviation: 'TX' },
      { id: 2, name: 'Alaska', abbreviation: 'AK' },
      { name: 'Ohio', abbreviation: 'OH' },
      { id: 3, name: 'Utah' },
    ]),
  ).toEqual([
    { value: 'AK', label: 'Alaska' },
    { value: 'TX', label: 'Texas' },
  ]);
});
