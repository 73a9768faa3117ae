/*
 * Draws a titled backdrop with one button, and holds whether the permit editor beneath it is open:
 * the button opens it and the editor's `onClose` shuts it. Beside that it reports the screen view
 * to analytics, once for each time the view is mounted.
 */
import { ImageBackground } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics/useAnalytics';
import { GradientWrapper } from '../../kit/cards/GradientWrapper';
import { Button } from '../../kit/core/Button';
import { Text } from '../../kit/core/Text';
import { s, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { AddPermitModal } from '../editor/AddPermitModal';
import { AddressCardIcon } from '../icons/AddressCardIcon';

const BACKDROP = require('../../../assets/images/add_permit/backdrop.png');

/** The widget's call to a member without permits to add one. */
export function NoPermitView() {
  // The editor stays mounted while closed and only its `visible` changes, so closing it does not
  // by itself clear what it keeps in its own state.
  const [visible, setVisible] = useState(false);
  const { logScreen, SCREENS, client } = useAnalytics();
  // A ref, since nothing drawn depends on it and raising it should cause no new draw.
  const reported = useRef(false);

  // Once while mounted, as soon as there is an analytics client to report to.
  useEffect(() => {
    // Without a client the effect leaves before raising the flag. Raised earlier, the flag would
    // use up the one report while nobody could receive it. When a client appears the effect runs
    // again and reports; a later, different client finds the flag up and is skipped.
    if (reported.current || !client) return;
    reported.current = true;
    logScreen(SCREENS.HOME_NO_PERMIT_VIEW);
  }, [logScreen, SCREENS, client]);

  return (
    <View style={styles.frame} testID="no-permit-view">
      <ImageBackground source={BACKDROP} contentFit="cover" style={styles.backdrop}>
        <GradientWrapper />
        <View style={styles.content}>
          <View>
            <Text variant="heading" style={styles.title}>
              STATE
            </Text>
            <Text variant="heading" accent style={styles.title}>
              RECIPROCITY
            </Text>
          </View>
          <View style={styles.card}>
            <View style={styles.cardRow}>
              <AddressCardIcon />
              <Text style={styles.cardText}>Get real-time updates about where you can and cannot carry.</Text>
            </View>
            <Button
              title="Add Permit"
              testID="no-permit-add-button"
              accessibilityLabel="Add permit"
              accessibilityHint="Opens form to add your concealed carry permit"
              onPress={() => setVisible(true)}
            />
          </View>
        </View>
      </ImageBackground>
      <AddPermitModal visible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame is what cuts the backdrop image to the rounded top corners.
 */
const styles = StyleSheet.create({
  frame: { borderTopLeftRadius: 40, borderTopRightRadius: 40, overflow: 'hidden', backgroundColor: darkTheme.colors.background },
  backdrop: { width: '100%' },
  content: { paddingTop: vs(40), paddingBottom: vs(24), paddingHorizontal: s(16), gap: vs(130) },
  title: { fontSize: s(40), lineHeight: s(44) },
  card: {
    backgroundColor: darkTheme.colors.white,
    borderRadius: darkTheme.borderRadius,
    paddingHorizontal: s(16),
    paddingVertical: vs(12),
    gap: vs(12),
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  cardText: { flex: 1, color: darkTheme.colors.mono },
});
