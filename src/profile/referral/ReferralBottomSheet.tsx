/*
 * Shows a bottom sheet with a QR code of the referral URL and two round buttons, one handing the
 * URL to the platform's share and one writing it to the clipboard. The sheet keeps no state: the
 * caller decides visibility and is told of a close through onClose. An empty URL disables both
 * buttons and puts a blank square where the code would be. A failed share or copy ends quietly,
 * and a toast follows only a successful copy.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { share } from '../../core/platform/share';
import { BottomSheet, CheckIcon, ShareIcon, Text, fontFamilies, triggerInfoToast } from '../../kit';
import { LinkIcon } from './LinkIcon';

export type ReferralBottomSheetProps = { visible: boolean; referralUrl: string; onClose: () => void };

/**
 * The same value as LinkIcon's default colour, so the icons on the two buttons match.
 */
const DARK = '#121212';

/** The member's referral link as a QR code, to share or copy. */
export function ReferralBottomSheet({ visible, referralUrl, onClose }: ReferralBottomSheetProps) {
  // Without a link there is nothing worth sharing or copying.
  const hasLink = referralUrl.length > 0;
  const onShare = () => {
    // The catch keeps a failed share from becoming an unhandled rejection; the sheet simply stays
    // as it was.
    void share({ message: referralUrl }).catch(() => undefined);
  };
  const onCopy = async () => {
    try {
      await Clipboard.setStringAsync(referralUrl);
    } catch {
      // Leaving here keeps the toast below from announcing a copy that did not happen.
      return;
    }
    triggerInfoToast({ text1: 'Link copied', icon: <CheckIcon />, autoHide: true, visibilityTime: 2000 });
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} enableToast analyticsModalName="referral" analyticsModalType="bottom_sheet">
      <View style={styles.body}>
        <View style={styles.qrBox} testID="referral-qr-box">
          {hasLink ? <QRCode value={referralUrl} size={180} color="#000000" backgroundColor="#FFFFFF" /> : <View style={styles.qrEmpty} />}
        </View>
        <Text style={styles.big}>{'SHARE &'}</Text>
        <Text accent style={styles.big}>
          EARN $200
        </Text>
        <Text style={styles.text}>{'Refer a friend, get $200 in Quorvel\nStore credit when they join.'}</Text>
        <View style={styles.actions}>
          <View style={styles.action}>
            <Pressable
              testID="referral-share"
              accessibilityRole="button"
              accessibilityState={{ disabled: !hasLink }}
              disabled={!hasLink}
              onPress={onShare}
              style={[styles.round, !hasLink && styles.off]}
            >
              <ShareIcon fill={DARK} />
            </Pressable>
            <Text style={styles.label}>Share</Text>
          </View>
          <View style={styles.action}>
            <Pressable
              testID="referral-copy"
              accessibilityRole="button"
              accessibilityState={{ disabled: !hasLink }}
              disabled={!hasLink}
              onPress={() => void onCopy()}
              style={[styles.round, !hasLink && styles.off]}
            >
              <LinkIcon />
            </Pressable>
            <Text style={styles.label}>Copy</Text>
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The box's minimum of 212 is the 180 code plus 16 of padding on each side. The empty placeholder
 * is also 180 square, so the sheet keeps its size with or without a link.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  qrBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    marginBottom: 20,
    minWidth: 212,
    minHeight: 212,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrEmpty: { width: 180, height: 180 },
  big: { fontFamily: fontFamilies.stratum, fontSize: 48, lineHeight: 50, textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  actions: { flexDirection: 'row', gap: 40 },
  action: { alignItems: 'center', gap: 8 },
  round: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  label: { color: '#A1A1A1', fontSize: 14 },
});
