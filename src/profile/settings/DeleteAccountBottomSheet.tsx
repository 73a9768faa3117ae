/*
 * Asks the member to confirm account deletion, then deletes the account through the session store
 * and logs out. While the request runs, both buttons are disabled and the loading indicator is up.
 * A failure leaves the sheet open with a toast, so the member can try again. The support link
 * picks between a phone call and the contact page when it is pressed.
 */
import { useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { CONTACT_PAGE_URL } from '../../config/config';
import { logger } from '../../core/logger';
import { sessionStore } from '../../core/session/sessionStore';
import { BottomSheet, Button, Text, darkTheme, s, triggerErrorToast, useLoading, useLogout, vs } from '../../kit';
import { isSupportPhoneAvailable } from './settingsRules';

export type DeleteAccountBottomSheetProps = { visible: boolean; customerEngagementNumber: string; onClose: () => void };

const FAILED_MS = 3000;

/** Where "contact support" goes: the line while it answers and a number is known, else the contact page. */
export function contactSupportAddress(customerEngagementNumber: string, now: Date | number = Date.now()): string {
  // Both conditions must hold: with an empty number the contact page is used even during support
  // hours, since a bare "tel:" has nobody to call. The time is read on each call, so a sheet left
  // open past closing time switches to the page.
  return isSupportPhoneAvailable(now) && customerEngagementNumber ? `tel:${customerEngagementNumber}` : CONTACT_PAGE_URL;
}

export function DeleteAccountBottomSheet({ visible, customerEngagementNumber, onClose }: DeleteAccountBottomSheetProps) {
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the guard in remove. State changes only with the next render, so two fast
  // taps could both read false from it; the ref is already true for the second.
  const busyRef = useRef(false);
  const { show, hide } = useLoading();
  const logout = useLogout();

  const remove = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    show();
    try {
      const result = await sessionStore.getState().deleteAccount();
      // A refusal comes back as a result instead of a rejection; throwing sends it down the same
      // log and toast path as a failed request.
      if (!result.success) throw new Error(result.error ?? 'Account deletion refused');
      // Reached only after a successful deletion. The sheet closes first, and logout is not
      // awaited, so the cleanup below does not wait for it.
      onClose();
      void logout();
    } catch (error) {
      logger.error('Error deleting account:', error);
      triggerErrorToast({ text1: 'Unable to delete account', autoHide: true, visibilityTime: FAILED_MS });
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave DELETE
      // disabled and the loading indicator up.
      busyRef.current = false;
      setBusy(false);
      hide();
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="DELETE ACCOUNT"
      fitContent
      enableToast
      analyticsModalName="delete_account"
      analyticsModalType="bottom_sheet"
    >
      <View style={styles.column}>
        <Text style={styles.heading}>ARE YOU SURE?</Text>
        <Text style={styles.body}>
          If you delete your app account, you will be signed out of the app immediately and your account will be deleted in 5-10 business
          days.
        </Text>
        <View style={styles.box}>
          <Text style={styles.body}>
            {'*If you are a member, you must '}
            <Text
              testID="contact-support-link"
              style={[styles.body, styles.link]}
              onPress={() => void Linking.openURL(contactSupportAddress(customerEngagementNumber)).catch(() => undefined)}
            >
              contact support
            </Text>
            {' in order to cancel your membership subscription.'}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button testID="delete-cancel-button" style={styles.fill} variant="secondary" title="CANCEL" disabled={busy} onPress={onClose} />
          <Button
            testID="delete-confirm-button"
            style={styles.fill}
            variant="danger"
            title="DELETE"
            disabled={busy}
            onPress={() => void remove()}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: vs(16) },
  heading: { fontSize: s(38), fontFamily: darkTheme.fontFamilies.stratum, textAlign: 'center' },
  body: { color: '#FFFFFF', fontSize: s(14), textAlign: 'center' },
  link: { fontFamily: darkTheme.fontFamilies.robotoBold, textDecorationLine: 'underline' },
  box: { backgroundColor: 'rgba(255, 255, 255, 0.1)', borderRadius: 8, padding: s(12) },
  buttons: { flexDirection: 'row', gap: s(12), alignSelf: 'stretch' },
  fill: { flex: 1 },
});
