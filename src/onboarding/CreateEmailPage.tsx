import { useCallback } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { TextInput } from '../kit/forms/TextInput';
import { formStyles, OnboardingFormFrame } from './OnboardingFormFrame';
import { EMAIL_PATTERN } from './formRules';
import { EmailIcon } from './icons/EmailIcon';
import { FIELD_COLORS } from './onboardingSignals';
import { SignUpFooter } from './SignUpFooter';

export type CreateEmailPageProps = { onNext: (email: string) => void; onBackToLogin: () => void };

/** Sign-up step 1: the e-mail of the new profile. */
export function CreateEmailPage({ onNext, onBackToLogin }: CreateEmailPageProps) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ email: string }>({
    defaultValues: { email: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const next = useCallback(
    () =>
      void handleSubmit(({ email }) => {
        if (email) onNext(email);
      })(),
    [handleSubmit, onNext],
  );
  return (
    <OnboardingFormFrame heading="CREATE" subheading="FREE PROFILE" dismissOnTap testID="create-email-page">
      <Controller
        control={control}
        name="email"
        rules={{
          required: 'You must enter an email address',
          pattern: { value: EMAIL_PATTERN, message: 'Please enter a valid email' },
        }}
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            style={formStyles.field}
            testID="signup-email"
            startAdornment={<EmailIcon />}
            errorText={errors.email?.message}
            inputProps={{
              value,
              onChangeText: onChange,
              onBlur,
              placeholder: 'ENTER YOUR EMAIL',
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoCorrect: false,
              returnKeyType: 'next',
              onSubmitEditing: next,
              ...FIELD_COLORS,
            }}
          />
        )}
      />
      <SignUpFooter onNext={next} onBackToLogin={onBackToLogin} nextDebounce={500} testID="signup-email" />
    </OnboardingFormFrame>
  );
}
