import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { useLoading } from '../../../kit/feedback/LoadingProvider';
import { TextInput } from '../../../kit/forms/TextInput';
import { DetailEmailIcon } from '../shared/detailIcons';
import { emailRules, showSendFailure } from './requestForms';

/**
 * Sends a request form under the overlay, with SEND held off meanwhile: a good reply
 * closes the form and reports success, a failed one keeps it open with the failure toast.
 */
export function useRequestSend(onClose: () => void, onSuccess?: () => void) {
  const { show, hide } = useLoading();
  const [sending, setSending] = useState(false);
  const run = async (request: () => Promise<boolean>) => {
    setSending(true);
    show();
    try {
      if (await request()) {
        onClose();
        onSuccess?.();
      } else {
        showSendFailure();
      }
    } finally {
      hide();
      setSending(false);
    }
  };
  return { sending, run };
}

type EmailFieldProps<F extends FieldValues> = { control: Control<F>; name: Path<F>; testID: string; placeholder: string };

/** The forms' e-mail field with its required-and-pattern rules. */
export function RequestEmailField<F extends FieldValues>({ control, name, testID, placeholder }: EmailFieldProps<F>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={emailRules}
      render={({ field, fieldState }) => (
        <TextInput
          testID={testID}
          startAdornment={<DetailEmailIcon />}
          hasError={!!fieldState.error}
          errorText={fieldState.error?.message}
          inputProps={{
            value: field.value,
            onChangeText: field.onChange,
            onBlur: field.onBlur,
            placeholder,
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
          }}
        />
      )}
    />
  );
}
