/*
 * Edits the name and phone of an emergency contact in the shared sheet frame. The contact's id and
 * relationship are not shown as fields but travel from the props straight into the saved record.
 */
import { useMemo } from 'react';
import { sessionStore } from '../../core/session/sessionStore';
import { TextInput, formatPhoneNumber } from '../../kit';
import { EditSheetFrame } from './EditSheetFrame';
import { phonePrefill } from './settingsRules';
import { useSheetForm } from './useSheetForm';

export type EditEmergencyContactBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  contactId?: string;
  contactName?: string;
  contactPhone?: string;
  /**
   * Sent back as received; the 'Unknown' default applies only when it is undefined, so an empty
   * string stays empty.
   */
  relationship?: string;
};

/**
 * Returns no errors for whatever is typed, so both fields are optional and neither input shows an
 * error text.
 */
const noRules = () => ({});

export function EditEmergencyContactBottomSheet({
  visible,
  onClose,
  contactId,
  contactName = '',
  contactPhone = '',
  relationship = 'Unknown',
}: EditEmergencyContactBottomSheetProps) {
  // Rebuilt only when the stored name or phone changes, so typing does not hand the form a new
  // starting object.
  const initial = useMemo(() => ({ name: contactName, phone: phonePrefill(contactPhone) }), [contactName, contactPhone]);
  const form = useSheetForm(
    visible,
    initial,
    noRules,
    (v) => sessionStore.getState().updateEmergencyContact({ id: contactId, name: v.name.trim(), phone: v.phone.trim(), relationship }),
    onClose,
  );
  return (
    <EditSheetFrame
      visible={visible}
      onClose={onClose}
      title="EMERGENCY CONTACT"
      modalName="edit_emergency_contact"
      busy={form.busy}
      onSave={() => void form.submit()}
    >
      <TextInput
        testID="contact-name-input"
        inputProps={{
          value: form.values.name,
          placeholder: 'CONTACT NAME',
          autoCapitalize: 'words',
          autoCorrect: false,
          onChangeText: (text) => form.setField('name', text),
        }}
      />
      <TextInput
        testID="contact-phone-input"
        inputProps={{
          value: form.values.phone,
          placeholder: 'CONTACT PHONE',
          keyboardType: 'phone-pad',
          maxLength: 12,
          autoCorrect: false,
          // Formatted on each change, so the form holds, and the save sends, the phone as
          // displayed.
          onChangeText: (text) => form.setField('phone', formatPhoneNumber(text)),
        }}
      />
    </EditSheetFrame>
  );
}
