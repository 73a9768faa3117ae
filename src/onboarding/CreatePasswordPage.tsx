/*
 * Collects a password and its confirmation in one form and passes the password on once both fields
 * are valid. The password is watched while it is typed, which feeds the requirements list and,
 * after a submit, the error state shared by both fields. Submitting the first field moves the
 * focus to the second, whose submit key runs the same handler as the footer.
 */
import { useCallback, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { TextInput as RNTextInput } from 'react-native';
import { FormField } from './FormField';
import { LockIcon } from './icons/LockIcon';
import { OnboardingFormFrame } from './OnboardingFormFrame';
import { PasswordEye } from './PasswordEye';
import { PasswordRequirements } from './PasswordRequirements';
import { PASSWORD_RULES_MESSAGE, PASSWORDS_DONT_MATCH_MESSAGE, validatePassword } from './passwordRules';
import { SignUpFooter } from './SignUpFooter';

export type CreatePasswordPageProps = { onNext: (password: string) => void; onBackToLogin: () => void };

/**
 * The keys must match the name props of the two fields and the defaults below; the confirmation is
 * only compared and never handed to onNext.
 */
type PasswordForm = { password: string; confirmPassword: string };

/** Sign-up step 2: a password under the password rules, typed twice. */
export function CreatePasswordPage({ onNext, onBackToLogin }: CreatePasswordPageProps) {
  // One flag serves both fields, so either eye reveals or masks the two together.
  const [showPasswords, setShowPasswords] = useState(false);
  const confirmRef = useRef<RNTextInput>(null);
  const { control, handleSubmit, formState } = useForm<PasswordForm>({
    defaultValues: { password: '', confirmPassword: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Subscribes to the password, so each edit re-renders the page and keeps the requirements list
  // and the flag below up to date.
  const password = useWatch({ control, name: 'password' });
  // Computed from the current text instead of the stored errors, so it clears on the very
  // keystroke that meets the rules. While true, it marks both fields and puts the rules message in
  // the confirmation's error text, ahead of a mismatch.
  const rulesFailAfterSubmit = formState.isSubmitted && !validatePassword(password);

  const next = useCallback(
    () =>
      void handleSubmit((values) => {
        if (!values.password || !values.confirmPassword) return;
        // Masks both fields before moving on, so the passwords are not left readable if the page
        // stays mounted.
        setShowPasswords(false);
        onNext(values.password);
      })(),
    [handleSubmit, onNext],
  );

  const toggle = () => setShowPasswords((v) => !v);

  return (
    <OnboardingFormFrame heading="CREATE" subheading="FREE PROFILE" dismissOnTap testID="create-password-page">
      <PasswordRequirements password={password} isSubmitted={formState.isSubmitted} />
      <FormField
        control={control}
        name="password"
        rules={{
          required: 'You must enter a password',
          // A validator returns true or an error text: when the check gives false, the || yields
          // the message.
          validate: (value) => validatePassword(value) || PASSWORD_RULES_MESSAGE,
        }}
        testID="signup-password"
        startAdornment={<LockIcon />}
        endAdornment={<PasswordEye shown={showPasswords} onToggle={toggle} testID="signup-password-eye" />}
        hasError={rulesFailAfterSubmit}
        inputProps={{
          placeholder: 'PASSWORD',
          secureTextEntry: !showPasswords,
          autoCapitalize: 'none',
          autoCorrect: false,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // With submitBehavior 'submit' the first input does not blur itself, so focus passes
          // straight to the confirmation and the keyboard can stay up.
          onSubmitEditing: () => confirmRef.current?.focus(),
        }}
      />
      <FormField
        control={control}
        name="confirmPassword"
        rules={{
          required: 'Please confirm your password',
          // The second argument holds the whole form's values, which lets this field check itself
          // against the other: "abc" against "abd" yields the mismatch message.
          validate: (value, values) => value === values.password || PASSWORDS_DONT_MATCH_MESSAGE,
        }}
        ref={confirmRef}
        testID="signup-confirm-password"
        startAdornment={<LockIcon />}
        endAdornment={<PasswordEye shown={showPasswords} onToggle={toggle} testID="signup-confirm-password-eye" />}
        errorText={rulesFailAfterSubmit ? PASSWORD_RULES_MESSAGE : formState.errors.confirmPassword?.message}
        hasError={rulesFailAfterSubmit}
        inputProps={{
          placeholder: 'CONFIRM PASSWORD',
          secureTextEntry: !showPasswords,
          autoCapitalize: 'none',
          autoCorrect: false,
          returnKeyType: 'next',
          onSubmitEditing: next,
        }}
      />
      <SignUpFooter onNext={next} onBackToLogin={onBackToLogin} testID="signup-password" />
    </OnboardingFormFrame>
  );
}
