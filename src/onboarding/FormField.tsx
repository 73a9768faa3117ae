import type { ReactNode, Ref } from 'react';
import { Controller, type Control, type ControllerProps, type FieldPath, type FieldValues } from 'react-hook-form';
import type { TextInput as RNTextInput, TextInputProps as RNTextInputProps } from 'react-native';
import { TextInput } from '../kit/forms/TextInput';
import { formStyles } from './OnboardingFormFrame';
import { FIELD_COLORS } from './onboardingSignals';

/** The keyboard settings of every e-mail field of the onboarding forms. */
export const EMAIL_INPUT = {
  placeholder: 'ENTER YOUR EMAIL',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

export type FormFieldProps<T extends FieldValues, N extends FieldPath<T>> = {
  control: Control<T>;
  name: N;
  rules?: ControllerProps<T, N>['rules'];
  testID: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  errorText?: string;
  hasError?: boolean;
  ref?: Ref<RNTextInput>;
  /** Reshapes typed text before the form keeps it. */
  format?: (text: string) => string;
  /** The field's own input settings; value, change and blur come from the form. */
  inputProps?: Omit<RNTextInputProps, 'value' | 'onChangeText' | 'onBlur'>;
};

/** One text field of an onboarding form, bound to its react-hook-form value, in the forms' colours. */
export function FormField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  testID,
  startAdornment,
  endAdornment,
  errorText,
  hasError,
  ref,
  format,
  inputProps,
}: FormFieldProps<T, N>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur } }) => (
        <TextInput
          ref={ref}
          style={formStyles.field}
          testID={testID}
          startAdornment={startAdornment}
          endAdornment={endAdornment}
          errorText={errorText}
          hasError={hasError}
          inputProps={{
            ...inputProps,
            value: typeof value === 'string' ? value : '',
            onChangeText: format ? (text: string) => onChange(format(text)) : onChange,
            onBlur,
            ...FIELD_COLORS,
          }}
        />
      )}
    />
  );
}
