/*
 * Draws the form that asks an instructor for another class date: e-mail, optional phone and a
 * required comment. react-hook-form holds the values and their errors, and a press on SEND hands
 * the checked values to the shared send hook, which shows the overlay around the request. A good
 * reply ends in onClose and then onSuccess; a failed one leaves the form open with what was typed.
 * The parent owns `visible`, so the component stays mounted between openings and has to restore
 * its own starting values.
 */
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useSessionStore } from '../../../core/session/sessionStore';
import { Button } from '../../../kit/core/Button';
import { KeyboardAwareScroll } from '../../../kit/core/KeyboardAwareScroll';
import { Text } from '../../../kit/core/Text';
import { formatPhoneNumber } from '../../../kit/format/numberFormat';
import { TextInput } from '../../../kit/forms/TextInput';
import { PhoneIcon } from '../../../kit/icons/PhoneIcon';
import { Modal } from '../../../kit/overlays/Modal';
import { s } from '../../../kit/theme/scaling';
import { phonePrefill } from '../shared/detailRules';
import type { RequestModalProps } from './RequestInfoModal';
import { requestFormStyles } from './RequestInfoModal';
import { RequestEmailField, useRequestSend } from './requestFormParts';
import { sendDateRequest, validatePhone } from './requestForms';

/**
 * An empty string means nothing was entered. The phone is kept in its dashed form, the shape
 * validatePhone tests.
 */
type Fields = { email: string; phone: string; comment: string };

/** Asks the instructor for another date. SEND is on only while every field passes. */
export function RequestDateModal({ visible, onClose, onSuccess, courseId }: RequestModalProps) {
  // The fallback keeps the input controlled by a string when the session has no profile. The empty
  // e-mail then fails its required rule, so SEND stays off until one is typed.
  const profileEmail = useSessionStore((st) => st.userProfile?.user?.email) ?? '';
  const profilePhone = useSessionStore((st) => st.userProfile?.user?.phone) ?? '';
  const { sending, run } = useRequestSend(onClose, onSuccess);
  // Serves the form's first render; later profile values arrive through the effect below. A
  // profile phone of 15125550100 becomes 512-555-0100 here.
  const prefill = { email: profileEmail, phone: phonePrefill(profilePhone), comment: '' };
  // Checking on change is what brings the messages up: SEND is disabled while a field is invalid,
  // so a submit could not reveal them.
  const { control, handleSubmit, reset, formState } = useForm<Fields>({ defaultValues: prefill, mode: 'onChange' });

  // useForm takes defaultValues once, so reopening needs an explicit reset, which also clears old
  // errors. The dependencies are the two profile strings and not `prefill`, a new object on each
  // render that would rerun the effect and wipe the typing. A profile change while the form is
  // open resets it too.
  useEffect(() => {
    if (visible) reset({ email: profileEmail, phone: phonePrefill(profilePhone), comment: '' });
  }, [visible, profileEmail, profilePhone, reset]);

  // handleSubmit calls back only when the rules pass. sendDateRequest takes the comment before the
  // phone; both are strings, so the type checker would not notice a swap.
  const send = handleSubmit(({ email, phone, comment }) => run(() => sendDateRequest(courseId, email, comment, phone)));

  return (
    <Modal visible={visible} onClose={onClose} title="REQUEST A DATE" analyticsModalName="request_date" analyticsModalType="modal">
      <KeyboardAwareScroll style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={requestFormStyles.body}>
        <Text variant="heading" style={requestFormStyles.heading}>
          REQUEST A
        </Text>
        <Text variant="heading" style={[requestFormStyles.heading, requestFormStyles.accent]}>
          CLASS DATE
        </Text>
        <Text style={requestFormStyles.caption}>
          Complete the class request form below and we will connect you with the instructor. Your message will be received within one
          business day.
        </Text>
        <RequestEmailField control={control} name="email" testID="request-date-email" placeholder="ENTER YOUR EMAIL*" />
        <Controller
          control={control}
          name="phone"
          rules={{ validate: validatePhone }}
          render={({ field, fieldState }) => (
            <TextInput
              testID="request-date-phone"
              startAdornment={<PhoneIcon />}
              hasError={!!fieldState.error}
              errorText={fieldState.error?.message}
              inputProps={{
                value: field.value,
                // The field stores the formatted text, so validation and sending see the dashes:
                // 5125550100999 becomes 512-555-0100, exactly the 12 characters allowed, while
                // 555ab1234 becomes 555-123-4 and is refused.
                onChangeText: (value) => field.onChange(formatPhoneNumber(value)),
                onBlur: field.onBlur,
                placeholder: 'ENTER YOUR PHONE',
                keyboardType: 'phone-pad',
                maxLength: 12,
              }}
            />
          )}
        />
        <Text variant="caption" style={requestFormStyles.note}>
          Your phone number is optional and will only be used if you consent to be contacted.
        </Text>
        <Controller
          control={control}
          name="comment"
          // Blanks alone are no comment: the text is judged trimmed, as it is sent.
          rules={{ validate: (comment: string) => comment.trim() !== '' || 'Comments are required' }}
          render={({ field, fieldState }) => (
            <TextInput
              testID="request-date-comment"
              hasError={!!fieldState.error}
              errorText={fieldState.error?.message}
              inputStyle={styles.comment}
              inputProps={{
                value: field.value,
                onChangeText: field.onChange,
                onBlur: field.onBlur,
                placeholder: 'ENTER COMMENTS/DESIRED DATE(S)*',
                multiline: true,
                numberOfLines: 4,
                textAlignVertical: 'top',
              }}
            />
          )}
        />
        <Button
          title="SEND"
          onPress={() => void send()}
          disabled={!formState.isValid || sending}
          style={requestFormStyles.button}
          testID="request-date-send"
        />
      </KeyboardAwareScroll>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, comment: { minHeight: s(96) } });
