/*
 * Runs the password rules, the drawn checklist and the form masks through tables of inputs and
 * expected results. The password cases go through three functions that read the same rule list, so
 * validity, failed keys and row statuses have to agree. The mask and e-mail cases call pure
 * functions and need no set-up; only the checklist case renders anything.
 */
import { render, screen } from '@testing-library/react-native';
import { formatPhoneNumber, isValidEmail, sanitizeVerificationCode } from './formRules';
import { PasswordRequirements } from './PasswordRequirements';
import { getFailedRequirements, getRequirementStates, PASSWORD_REQUIREMENTS, validatePassword } from './passwordRules';

/**
 * The rule keys in list order. The comparisons below are order-sensitive, so moving a rule in the
 * list fails them.
 */
const ALL = ['length', 'uppercase', 'lowercase', 'number', 'special'];

describe('password rules', () => {
  test('the checklist is five rules in order with their labels', () => {
    expect(PASSWORD_REQUIREMENTS.map((r) => [r.key, r.label, r.labelSuffix])).toEqual([
      ['length', '8 Characters', undefined],
      ['uppercase', '1 Uppercase', undefined],
      ['lowercase', '1 Lowercase', undefined],
      ['number', '1 Number', undefined],
      ['special', '1 Special Character', '(e.g. ! @ # $ %)'],
    ]);
  });

  // Length counts UTF-16 units: four characters plus two emoji give 4 + 2 × 2 = 8 and pass, while
  // five characters plus one emoji give 7 and fail. An accented capital is no A-Z letter, so it
  // misses the uppercase rule yet meets the special one.
  test.each([
    ['empty', '', false, ALL],
    ['all rules met', 'Abcdefg1!', true, []],
    ['accented small letter is the special character', 'Abcdefg1é', true, []],
    ['no small letter', 'ABCDEFG1!', false, ['lowercase']],
    ['letters of both cases and a digit only', 'Abcdefg12', false, ['special']],
    ['a trailing blank is special', 'Abcdefg1 ', true, []],
    ['four characters and two emoji have a length of 8', 'Ab1!😀😀', true, []],
    ['one emoji is not enough for the length', 'Ab1!x😀', false, ['length']],
    ['only capital is accented', 'Ébcdefg1', false, ['uppercase']],
    ['non-Latin letters count as special, not as letters', 'Жжжжжжж1', false, ['uppercase', 'lowercase']],
    ['seven characters', 'Abcde1!', false, ['length']],
  ])('%s', (_name, password, valid, failed) => {
    expect(validatePassword(password)).toBe(valid);
    expect(getFailedRequirements(password)).toEqual(failed);
  });

  // An empty password stays neutral even after submitting. Once there is text, a met rule passes
  // at once, but an unmet one turns to fail only when submitted.
  test.each([
    ['empty, not submitted', '', false, ['neutral', 'neutral', 'neutral', 'neutral', 'neutral']],
    ['empty, submitted', '', true, ['neutral', 'neutral', 'neutral', 'neutral', 'neutral']],
    ['three small letters, not submitted', 'abc', false, ['neutral', 'neutral', 'pass', 'neutral', 'neutral']],
    ['three small letters, submitted', 'abc', true, ['fail', 'fail', 'pass', 'fail', 'fail']],
    ['valid, submitted', 'Abcdefg1!', true, ['pass', 'pass', 'pass', 'pass', 'pass']],
  ])('statuses: %s', (_name, password, submitted, statuses) => {
    const states = getRequirementStates(password, submitted);
    expect(states.map((s) => s.status)).toEqual(statuses);
    expect(states.map((s) => s.key)).toEqual(ALL);
    expect(states[4].labelSuffix).toBe('(e.g. ! @ # $ %)');
  });

  test('the checklist draws a heading and one row per rule with its status', () => {
    render(<PasswordRequirements password="abc" isSubmitted />);
    expect(screen.getByText('Passwords must have at least:')).toBeTruthy();
    expect(screen.getByText('8 Characters')).toBeTruthy();
    expect(screen.getByText(' (e.g. ! @ # $ %)')).toBeTruthy();
    expect(screen.getByTestId('password-requirement-lowercase').props.accessibilityValue).toEqual({ text: 'pass' });
    expect(screen.getByTestId('password-requirement-length').props.accessibilityValue).toEqual({ text: 'fail' });
    // "abc" meets the lowercase rule alone, so the other four of the five rows carry the fail
    // icon.
    expect(screen.getAllByTestId('requirement-icon-fail')).toHaveLength(4);
  });
});

describe('e-mail pattern', () => {
  // The pattern is anchored at both ends and nothing is trimmed first, so the trailing blank alone
  // makes an otherwise good address fail.
  test.each([
    ['jane.doe+news@example.com', true],
    ['JANE_DOE%1@Mail-Host.Example.ORG', true],
    ['a@b.co', true],
    ['jane@example.c', false],
    ['jane doe@example.com', false],
    ['jane@examplecom', false],
    ['jane.example.com', false],
    ['', false],
    ['jane@example.com ', false],
    ['jané@example.com', false],
  ])('%j valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('phone mask', () => {
  // The mask works on digits alone, so a typed country code uses up places: "+1 (555) 12a" leaves
  // 155512 and shows "(155) 512". "(555) " is what remains after deleting the fourth digit, and it
  // falls back to "555".
  test.each([
    ['', ''],
    ['5', '5'],
    ['555', '555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['555123456789', '(555) 123-4567'],
    ['(555) ', '555'],
    ['+1 (555) 12a', '(155) 512'],
  ])('%j → %j', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });

  test('the verification code keeps six digits only', () => {
    // The input holds seven digits, 1234567; the blank, letter and hyphen go first, then the cut
    // to six drops the 7.
    expect(sanitizeVerificationCode('12 a3-4567')).toBe('123456');
  });
});
