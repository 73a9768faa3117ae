/*
 * Collects one address through react-hook-form and hands it to onNext once it passes the rules.
 * The keyboard's submit key and the footer share the same handler, and a failed check keeps the
 * user here with the message passed to the field.
 */
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { OnboardingFormFrame } from './OnboardingFormFrame';
import { EMAIL_PATTERN } from './formRules';
import { EMAIL_INPUT, FormField } from './FormField';
import { EmailIcon } from './icons/EmailIcon';
import { SignUpFooter } from './SignUpFooter';

export type CreateEmailPageProps = {
  onNext: (email: string) => void;
  onBackToLogin: () => void;
  /** The e-mail handed on before: coming back to this step shows it again. */
  email?: string;
};

/** Sign-up step 1: the e-mail of the new profile. */
export function CreateEmailPage({ onNext, onBackToLogin, email: heldEmail = '' }: CreateEmailPageProps) {
  // Nothing is checked before the first submit; after it every change is validated again, so an
  // error clears as soon as the address is right. The default value is taken at mount, so a later
  // change of the email prop does not overwrite what was typed.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ email: string }>({
    defaultValues: { email: heldEmail },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // handleSubmit returns a function, hence the extra call at the end; void discards its promise.
  const next = useCallback(
    () =>
      void handleSubmit(({ email }) => {
        if (email) onNext(email);
      })(),
    [handleSubmit, onNext],
  );
  return (
    <OnboardingFormFrame heading="CREATE" subheading="FREE PROFILE" dismissOnTap testID="create-email-page">
      <FormField
        control={control}
        name="email"
        rules={{
          required: 'You must enter an email address',
          pattern: { value: EMAIL_PATTERN, message: 'Please enter a valid email' },
        }}
        testID="signup-email"
        startAdornment={<EmailIcon />}
        errorText={errors.email?.message}
        inputProps={{ ...EMAIL_INPUT, returnKeyType: 'next', onSubmitEditing: next }}
      />
      <SignUpFooter onNext={next} onBackToLogin={onBackToLogin} nextDebounce={500} testID="signup-email" />
    </OnboardingFormFrame>
  );
}
