/*
 * Draws a toast from the record the toast library passes to its renderers. Both exported renderers
 * share one body, which shows the icon, the two texts and an optional action button, and hides the
 * toast when tapped. They differ only in the touch catcher laid around the toast. Hiding goes
 * through the library's static call, so no callback has to be passed down for it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import ToastMessage, { type ToastConfigParams } from 'react-native-toast-message';
import { Button } from '../core/Button';
import { Pressable } from '../core/Pressable';
import { Text } from '../core/Text';
import { vs } from '../theme/scaling';
import { darkTheme } from '../theme/theme';
import type { ToastRecordProps } from './toastTriggers';

/**
 * The custom props may be undefined: a toast raised directly through the library need not carry
 * the ones the trigger functions add.
 */
export type ToastRecord = ToastConfigParams<ToastRecordProps | undefined>;

type BackgroundViewProps = { children?: ReactNode; onPress?: () => void; backgroundColor?: string };

/** A wide touch catcher around a toast: a touch that starts on it only hides the toast. */
export function BackgroundView({ children, onPress, backgroundColor = 'transparent' }: BackgroundViewProps) {
  // The catcher is a sibling placed before the children, not their wrapper, so it neither lays
  // them out nor receives touches that they claim. It claims a touch at its start but calls
  // `onPress` on release, so a touch taken over by another responder in between does nothing.
  return (
    <>
      <View
        testID="toast-background"
        style={[styles.background, { backgroundColor }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={(_e: GestureResponderEvent) => onPress?.()}
      />
      {children}
    </>
  );
}

function ToastBody({ text1, text2, props }: ToastRecord) {
  // Without props the body still draws: success background, no icon and no action button.
  const record = props ?? {};
  const onPress = record.onPress;
  return (
    <Pressable
      testID="toast"
      debounceDelay={0}
      onPress={() => ToastMessage.hide()}
      style={[styles.body, { backgroundColor: record.backgroundColor ?? darkTheme.colors.toast.success.background }]}
    >
      {record.icon ? <View style={styles.icon}>{record.icon}</View> : null}
      <View style={styles.texts}>
        {text1 ? (
          <Text variant="heading" style={styles.text1}>
            {text1}
          </Text>
        ) : null}
        {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
      </View>
      {onPress ? (
        <Button
          testID="toast-action-button"
          title={record.buttonTitle || 'View'}
          debounceDelay={0}
          onPress={() => {
            // Runs before the hide, so an action that throws leaves the toast on screen.
            onPress();
            ToastMessage.hide();
          }}
          style={[styles.action, { borderColor: record.textColor }]}
          textStyle={[styles.actionText, { color: record.textColor }]}
        />
      ) : null}
    </Pressable>
  );
}

/** Renderer of the app-wide and modal hosts; a tap beside the toast also hides it. */
export function Toast(record: ToastRecord) {
  // With "box-none" the full-width container takes no touches itself, while the catcher and the
  // body still do. An undefined `isVisible` counts as visible; only an explicit false removes the
  // catcher.
  return (
    <View style={styles.container} pointerEvents="box-none">
      {/* The host keeps the last toast mounted after hiding it; its touch catcher must go with it. */}
      {record.isVisible !== false ? <BackgroundView onPress={() => ToastMessage.hide()} /> : null}
      <ToastBody {...record} />
    </View>
  );
}

/** Renderer of sheet hosts: only a tap on the toast itself hides it. */
export function ModalToast(record: ToastRecord) {
  // There is no catcher here, so touches beside the toast pass through the container to the sheet
  // beneath.
  return (
    <View style={styles.container} pointerEvents="box-none">
      <ToastBody {...record} />
    </View>
  );
}

/**
 * The catcher is a 1000 by 1000 square that starts 100 above and left of the container, so it
 * reaches from -100 to 900 on both axes without measuring the screen. Its `zIndex` of 1 must stay
 * below the body's 2, or it would cover the toast and take the taps meant for the body and its
 * button.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  background: { position: 'absolute', top: -100, left: -100, width: 1000, height: 1000, zIndex: 1 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: darkTheme.borderRadius,
    paddingVertical: vs(5),
    paddingHorizontal: 15,
    maxWidth: '90%',
    minHeight: 44,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 6.3,
    elevation: 6,
    zIndex: 2,
  },
  icon: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  text1: { fontSize: 12, marginBottom: 2 },
  text2: { fontSize: 10, lineHeight: 12 },
  action: {
    marginLeft: 12,
    backgroundColor: 'transparent',
    paddingTop: 4,
    paddingBottom: 4,
    paddingHorizontal: 8,
    alignSelf: 'auto',
    borderRadius: 4,
    borderWidth: 1,
    shadowOpacity: 0,
    elevation: 0,
  },
  actionText: { fontSize: 14, fontWeight: '600' },
});
