/*
 * Renders a sentence with two tappable links, followed by two bottom sheets for the linked pages.
 * It holds no state: a tap calls an open callback, and the sheet appears once the parent sets the
 * matching flag. Closing works the same way in reverse, through the close callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/core/Text';
import { strings } from '../kit/strings';
import { fontFamilies, s } from '../kit/theme';
import { WebViewBottomSheet } from '../kit/webview/WebViewBottomSheet';

type AgreementLineProps = {
  /**
   * Governs the sentence alone: a sheet whose own flag is true stays open when this turns false.
   */
  visible: boolean;
  /**
   * The two open flags are independent, so showing one sheet at a time is up to the parent.
   */
  termsOpen: boolean;
  privacyOpen: boolean;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  onCloseTerms: () => void;
  onClosePrivacy: () => void;
  /**
   * Both sheets report through this one callback, and the value does not say which page is
   * loading.
   */
  onLoadingChange: (loading: boolean) => void;
};

/** The sign-up agreement with its two legal pages; it keeps its place while hidden. */
export function AgreementLine({
  visible,
  termsOpen,
  privacyOpen,
  onOpenTerms,
  onOpenPrivacy,
  onCloseTerms,
  onClosePrivacy,
  onLoadingChange,
}: AgreementLineProps) {
  // Each hiding prop covers a different part: opacity the look, pointerEvents the touches,
  // accessibilityElementsHidden the iOS screen reader and importantForAccessibility the Android
  // one. Change them together, or the invisible line can still be read out or tapped.
  return (
    <>
      {/* Hidden, the line takes no taps: nobody should open a page they cannot see the link to. */}
      <View
        style={[styles.box, { opacity: visible ? 1 : 0 }]}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        testID={visible ? 'agreement-line' : 'agreement-line-hidden'}
      >
        <Text style={styles.text}>
          {'By creating your profile with the Quorvel, you agree to our '}
          <Text style={[styles.text, styles.link]} onPress={visible ? onOpenTerms : undefined} testID="agreement-terms-link">
            Terms of Use
          </Text>
          {' and '}
          <Text style={[styles.text, styles.link]} onPress={visible ? onOpenPrivacy : undefined} testID="agreement-privacy-link">
            Privacy Policy
          </Text>
          .
        </Text>
      </View>
      <WebViewBottomSheet
        visible={termsOpen}
        onClose={onCloseTerms}
        url={strings.urls.termsOfUse}
        title="Terms of Use"
        onLoadingChange={onLoadingChange}
        analyticsModalName="terms_of_use"
        analyticsModalType="bottom_sheet"
      />
      <WebViewBottomSheet
        visible={privacyOpen}
        onClose={onClosePrivacy}
        url={strings.urls.privacyPolicy}
        title="Privacy Policy"
        onLoadingChange={onLoadingChange}
        analyticsModalName="privacy_policy"
        analyticsModalType="bottom_sheet"
      />
    </>
  );
}

/**
 * The link style adds just the underline and is layered over text, so a change to the sentence's
 * font or size reaches the links too.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: s(24), paddingBottom: 8 },
  text: {
    color: '#FFFFFF',
    fontFamily: fontFamilies.robotoItalic,
    fontStyle: 'italic',
    fontSize: s(11),
    lineHeight: s(16),
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline' },
});
