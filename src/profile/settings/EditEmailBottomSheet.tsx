/*
 * Edits the member's email in the shared sheet frame. The form hook holds the typed text, errors
 * and busy flag, while this component supplies the starting value, the rules and the call that
 * saves to the session store.
 */
import { useMemo } from 'react';
import { sessionStore } from '../../core/session/sessionStore';
import { TextInput } from '../../kit';
import { EditSheetFrame } from './EditSheetFrame';
import { emailErrors } from './sheetRules';
import { useSheetForm } from './useSheetForm';

export type EditEmailBottomSheetProps = { visible: boolean; onClose: () => void; email?: string };

export function EditEmailBottomSheet({ visible, onClose, email = '' }: EditEmailBottomSheetProps) {
  // Memoized so that a new starting object reaches the form only when the email itself changes,
  // not on each keystroke's render.
  const initial = useMemo(() => ({ email }), [email]);
  // Outer blanks are dropped on saving only; the field keeps them as typed.
  const form = useSheetForm(visible, initial, emailErrors, (v) => sessionStore.getState().updateUser({ email: v.email.trim() }), onClose);
  return (
    <EditSheetFrame
      visible={visible}
      onClose={onClose}
      title="EMAIL"
      modalName="edit_email"
      busy={form.busy}
      onSave={() => void form.submit()}
    >
      <TextInput
        testID="email-input"
        errorText={form.errors.email}
        hasError={Boolean(form.errors.email)}
        inputProps={{
          value: form.values.email,
          placeholder: 'EMAIL*',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          onChangeText: (text) => form.setField('email', text),
        }}
      />
    </EditSheetFrame>
  );
}
