/*
 * Takes a new password twice and saves it through the session store. The form hook holds both
 * entries, and the requirements list above the fields follows the first one as it is typed.
 */
import { sessionStore } from '../../core/session/sessionStore';
import { TextInput } from '../../kit';
import { PasswordRequirements } from '../../onboarding/PasswordRequirements';
import { LockIcon } from '../../onboarding/icons';
import { EditSheetFrame } from './EditSheetFrame';
import { passwordErrors } from './sheetRules';
import { useSheetForm } from './useSheetForm';

export type EditPasswordBottomSheetProps = { visible: boolean; onClose: () => void };

/**
 * One constant object, so the form gets the same starting values on each render without a memo.
 * Both are blank because the current password is never shown.
 */
const EMPTY = { password: '', confirm: '' };

export function EditPasswordBottomSheet({ visible, onClose }: EditPasswordBottomSheetProps) {
  // Sent as typed: blanks in a password are the member's own.
  const form = useSheetForm(visible, EMPTY, passwordErrors, (v) => sessionStore.getState().updateUserPassword(v.password), onClose);
  // Builds both inputs from one template, so they share masking and have capitalization and
  // correction off, either of which could alter a password unnoticed. The confirm entry goes to
  // the rules but is not sent.
  const field = (name: 'password' | 'confirm', testID: string, placeholder: string) => (
    <TextInput
      testID={testID}
      errorText={form.errors[name]}
      hasError={Boolean(form.errors[name])}
      startAdornment={<LockIcon />}
      inputProps={{
        value: form.values[name],
        placeholder,
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
        onChangeText: (text) => form.setField(name, text),
      }}
    />
  );
  return (
    <EditSheetFrame
      visible={visible}
      onClose={onClose}
      title="PASSWORD"
      modalName="edit_password"
      busy={form.busy}
      onSave={() => void form.submit()}
    >
      <PasswordRequirements password={form.values.password} isSubmitted={form.submitted} />
      {field('password', 'new-password-input', 'NEW PASSWORD*')}
      {field('confirm', 'confirm-password-input', 'CONFIRM PASSWORD*')}
    </EditSheetFrame>
  );
}
