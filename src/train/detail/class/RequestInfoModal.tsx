/*
 * Draws a one-field form that asks for class information by e-mail, starting from the profile's
 * address. SEND stays pressable with a bad address: the press then shows the message and no
 * request goes out. With a good one the value passes through the shared send hook to
 * sendInfoRequest. The props type and the style sheet here also serve the date form, so a change
 * to either reaches both.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useSessionStore } from '../../../core/session/sessionStore';
import { Button } from '../../../kit/core/Button';
import { KeyboardAwareScroll } from '../../../kit/core/KeyboardAwareScroll';
import { Text } from '../../../kit/core/Text';
import { Modal } from '../../../kit/overlays/Modal';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { RequestEmailField, useRequestSend } from './requestFormParts';
import { sendInfoRequest } from './requestForms';

/**
 * The parent holds `visible` and must turn it off in onClose. onSuccess is optional and runs after
 * onClose, on a good reply only.
 */
export type RequestModalProps = { visible: boolean; onClose: () => void; onSuccess?: () => void; courseId: string };

type Fields = { email: string };

/** Asks for class and registration information by e-mail. */
export function RequestInfoModal({ visible, onClose, onSuccess, courseId }: RequestModalProps) {
  const profileEmail = useSessionStore((st) => st.userProfile?.user?.email) ?? '';
  const { sending, run } = useRequestSend(onClose, onSuccess);
  // No message appears before the first press on SEND; after it each change is checked again, so
  // the message goes as soon as the address fits.
  const { control, handleSubmit, reset } = useForm<Fields>({
    defaultValues: { email: profileEmail },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Opening restores the profile address and clears the submitted state, so a reopened form again
  // waits for SEND before it complains.
  useEffect(() => {
    if (visible) reset({ email: profileEmail });
  }, [visible, profileEmail, reset]);

  // The request is passed as a function so that it starts inside `run`, after the overlay is up
  // and `sending` is set.
  const send = handleSubmit(({ email }) => run(() => sendInfoRequest(courseId, email)));

  return (
    <Modal visible={visible} onClose={onClose} title="REQUEST INFO" analyticsModalName="request_info" analyticsModalType="modal">
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text variant="heading" style={styles.heading}>
          EMAIL ME{' '}
          <Text variant="heading" style={[styles.heading, styles.accent]}>
            DETAILS
          </Text>
        </Text>
        <Text style={styles.caption}>Enter your email address below and we’ll send you registration and class information.</Text>
        <RequestEmailField control={control} name="email" testID="request-info-email" placeholder="ENTER YOUR EMAIL" />
        <Button title="SEND" onPress={() => void send()} disabled={sending} style={styles.button} testID="request-info-send" />
        <Text style={styles.note}>
          By submitting your email you agree to receive upcoming class details and other Quorvel updates and promotions.
        </Text>
      </KeyboardAwareScroll>
    </Modal>
  );
}

/**
 * In the headings `accent` follows `heading` in the style array: it adds the colour and leaves the
 * size alone.
 */
export const requestFormStyles = StyleSheet.create({
  body: { padding: s(16), gap: s(12) },
  heading: { fontSize: s(28) },
  accent: { color: darkTheme.colors.accent },
  caption: { color: '#CBCED1' },
  button: { marginTop: s(8) },
  note: { fontStyle: 'italic', color: '#747678' },
});
const styles = requestFormStyles;
