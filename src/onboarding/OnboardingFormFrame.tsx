/*
 * Lays out a two-line heading over whatever form its caller passes as children, and exports the
 * styles that such forms share. The heading and form are built once as a single block, placed in a
 * keyboard-aware scroll area, and optionally wrapped in a pressable that closes the keyboard. The
 * frame holds no state, so field values and submission stay with the caller.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScroll } from '../kit/core/KeyboardAwareScroll';
import { Text } from '../kit/core/Text';
import { darkTheme, s, vs } from '../kit/theme';

type OnboardingFormFrameProps = {
  heading: string;
  subheading: string;
  children: ReactNode;
  /** Dismiss the keyboard on a tap outside a control (the sign-up steps). */
  dismissOnTap?: boolean;
  testID?: string;
};

/** The focused field stays this far above the keyboard. */
const FOCUSED_FIELD_CLEARANCE = 20;

/** Heading pair over a form laid against the bottom of a keyboard-aware scroll area. */
export function OnboardingFormFrame({ heading, subheading, children, dismissOnTap = false, testID }: OnboardingFormFrameProps) {
  // Both branches below draw this same block. The pressable grows to fill the scroll area, so the
  // empty space above the heading takes taps too, and accessible={false} keeps it from merging the
  // fields inside into one element for screen readers.
  const content = (
    <View style={styles.content}>
      <Text variant="heading" style={styles.heading}>
        {heading}
      </Text>
      <Text variant="heading" accent style={[styles.heading, styles.tucked]}>
        {subheading}
      </Text>
      <View style={styles.form} testID="onboarding-form">
        {children}
      </View>
    </View>
  );
  return (
    <View style={styles.fill} testID={testID}>
      <KeyboardAwareScroll
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bottomOffset={FOCUSED_FIELD_CLEARANCE}
      >
        {dismissOnTap ? (
          <Pressable style={styles.fillGrow} onPress={Keyboard.dismiss} accessible={false}>
            {content}
          </Pressable>
        ) : (
          content
        )}
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * SignUpFooter takes its button and log-in line styles from here, so a change to those entries
 * also alters the foot of the sign-up steps.
 */
export const formStyles = StyleSheet.create({
  field: { marginTop: vs(6) },
  input: { color: '#FFFFFF' },
  link: { color: '#FFFFFF', textDecorationLine: 'underline' },
  button: { marginTop: vs(12) },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: vs(12) },
  loginLineText: { color: '#FFFFFF', fontSize: s(14), lineHeight: s(20) },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: s(24), paddingBottom: vs(8) },
  heading: { color: darkTheme.colors.white, fontSize: s(44), lineHeight: s(46) },
  tucked: { marginTop: s(-8) },
  form: { marginTop: vs(16) },
});
