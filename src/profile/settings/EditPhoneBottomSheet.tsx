/*
 * Edits the member's phone number in the shared sheet frame. The profile in the session store
 * decides whether a number is required, and that one answer reaches both the rules and the
 * placeholder.
 */
import { useMemo } from 'react';
import { isMagazineSubscriber, isPaidUser } from '../../core/membership/membership';
import { sessionStore, useSessionStore } from '../../core/session/sessionStore';
import { TextInput, formatPhoneNumber } from '../../kit';
import { EditSheetFrame } from './EditSheetFrame';
import { phonePrefill } from './settingsRules';
import { phoneErrors } from './sheetRules';
import { useSheetForm } from './useSheetForm';

export type EditPhoneBottomSheetProps = { visible: boolean; onClose: () => void; phone?: string };

export function EditPhoneBottomSheet({ visible, onClose, phone = '' }: EditPhoneBottomSheetProps) {
  const profile = useSessionStore((st) => st.userProfile);
  // Either kind of subscription makes the phone mandatory. Used for the rules and for the star in
  // the placeholder, so what the field announces and what is checked cannot drift apart.
  const required = isPaidUser(profile) || isMagazineSubscriber(profile);
  // A stored "1" country code is not one of the ten digits the field holds.
  const initial = useMemo(() => ({ phone: phonePrefill(phone) }), [phone]);
  const form = useSheetForm(
    visible,
    initial,
    (v) => phoneErrors(v, required),
    (v) => sessionStore.getState().updateUser({ phone: v.phone.trim() }),
    onClose,
  );
  return (
    <EditSheetFrame
      visible={visible}
      onClose={onClose}
      title="PHONE NUMBER"
      modalName="edit_phone"
      busy={form.busy}
      onSave={() => void form.submit()}
    >
      <TextInput
        testID="phone-input"
        errorText={form.errors.phone}
        hasError={Boolean(form.errors.phone)}
        inputProps={{
          value: form.values.phone,
          placeholder: required ? 'PHONE*' : 'PHONE',
          keyboardType: 'phone-pad',
          maxLength: 12,
          autoCorrect: false,
          // The form keeps the formatted text, and saving only trims it, so updateUser receives
          // the number with whatever formatting the field shows.
          onChangeText: (text) => form.setField('phone', formatPhoneNumber(text)),
        }}
      />
    </EditSheetFrame>
  );
}
