/*
 * Shows a centred dialog over a dimmed screen when a series is finished. The caller owns the
 * visible flag: the dialog never hides itself but reports the wish through onClose or
 * onStartNewSeries. Closing by the cross and by the system's request take the same path, so the
 * caller has one place to handle both.
 */
import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable as RNPressable, StyleSheet, View } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { CloseIcon } from '../../../kit/icons/CloseIcon';
import { useModalImpression } from '../../../kit/overlays/useModalImpression';
import { s } from '../../../kit/theme/scaling';
import { darkTheme, fontFamilies } from '../../../kit/theme/theme';

/**
 * Neither callback changes what is on screen by itself. After onStartNewSeries the dialog stays
 * open until the caller sets visible to false, because that press does not call onClose as well.
 */
export type SeriesCompleteModalProps = { visible: boolean; seriesName: string; onClose: () => void; onStartNewSeries: () => void };

/** The dialog for a series watched to its end. */
export function SeriesCompleteModal({ visible, seriesName, onClose, onStartNewSeries }: SeriesCompleteModalProps) {
  // Called on every render, shown or not, because hooks must run in the same order each time; the
  // visible flag tells it which case applies.
  useModalImpression(visible, 'series_complete', 'dialog', 'dialog');
  // On Android the hardware back button arrives as onRequestClose, so without that handler it
  // would not dismiss the dialog. The cross is small, and its hitSlop widens the touch area by 10
  // on each side.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="series-complete-modal">
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.headerText}>SERIES COMPLETE</Text>
            <RNPressable onPress={onClose} hitSlop={10} testID="series-complete-close" accessibilityLabel="Close">
              <CloseIcon width={28} height={28} />
            </RNPressable>
          </View>
          <View style={styles.ring}>
            <Feather name="check" size={44} color={darkTheme.colors.accent} />
          </View>
          <Text style={styles.big}>VIDEO SERIES</Text>
          <Text style={[styles.big, styles.gold]}>COMPLETE</Text>
          <Text style={styles.line}>You completed all videos in the series</Text>
          <Text style={styles.name}>{seriesName}</Text>
          <Pressable onPress={onStartNewSeries} testID="series-complete-start-new">
            <Text style={styles.link}>START A NEW SERIES</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 340: a screen 320 wide gives 280,
 * and one 390 wide stops at 340 rather than 350. The ring is a circle because its radius of 42 is
 * half of its side of 84, so change those together. The gold style comes after the big one in the
 * array, and so its colour wins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: darkTheme.colors.middleground,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  header: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 20 },
  headerText: { color: '#FFFFFF', fontFamily: fontFamilies.stratum, fontSize: s(18), lineHeight: s(24) },
  ring: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  big: { color: '#FFFFFF', fontFamily: fontFamilies.stratum, fontSize: s(28), lineHeight: s(32) },
  gold: { color: darkTheme.colors.accent },
  line: { color: '#FFFFFF', fontSize: s(14), lineHeight: s(20), marginTop: 12, textAlign: 'center' },
  name: { color: '#FFFFFF', fontFamily: fontFamilies.robotoBold, fontSize: s(15), lineHeight: s(22), marginTop: 4, textAlign: 'center' },
  link: { color: darkTheme.colors.accent, textDecorationLine: 'underline', fontSize: s(14), lineHeight: s(20), marginTop: 16 },
});
