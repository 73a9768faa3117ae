/*
 * Draws a tappable backdrop with a button and a corner icon that both run `getUpdates`. That asks
 * for the permissions, then awaits the parent's `afterPermissionRequest`, where the parent can
 * look at the outcome. A ref flag raised before asking keeps backdrop taps from reaching
 * `didTapMap`, and a timer lowers it shortly after the work ends.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocationPushRequest } from '../../core/location/useLocationPushRequest';
import { GradientWrapper } from '../../kit/cards/GradientWrapper';
import { Button } from '../../kit/core/Button';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { s, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { ActiveLocationIcon, LocationIcon } from '../icons/LocationIcons';

const BACKDROP = require('../../../assets/images/get_updates/backdrop.svg');

/** Taps on the backdrop stay ignored this long after the permission questions end. */
export const TAP_SUPPRESS_AFTER_MS = 100;

/**
 * Also the icon's `testID`, so a new wording changes what tests look it up by.
 */
const LABEL = 'GET UPDATES';
const HINT = 'Share location and allow push notifications';

export type GetUpdatesViewProps = {
  /**
   * Runs after the questions whatever was answered, since their result is not passed on. A
   * returned promise is awaited before the wait for taps begins.
   */
  afterPermissionRequest: () => unknown;
  didTapMap: () => void;
};

/** The call to turn on location and notifications, shown in place of the map. */
export function GetUpdatesView({ afterPermissionRequest, didTapMap }: GetUpdatesViewProps) {
  const { requestPermissions, isRequesting } = useLocationPushRequest();
  // Set while the questions are asked, so that the taps answering them do not open the map.
  const suppressTaps = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops a timer still pending.
  useEffect(() => () => clearTimeout(timer.current), []);

  const getUpdates = async () => {
    // A ref takes effect at once, so even a tap that lands before the next draw is ignored.
    suppressTaps.current = true;
    try {
      if (!isRequesting) {
        await requestPermissions();
        await afterPermissionRequest();
      }
    } finally {
      // In `finally`, so that a failed request also lowers the flag; otherwise the backdrop would
      // stay dead. Clearing the older timer first makes the 100 ms count from the latest end.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        suppressTaps.current = false;
      }, TAP_SUPPRESS_AFTER_MS);
    }
  };

  return (
    <Pressable
      testID="MAP TAP"
      debounceDelay={0}
      onPress={() => {
        // The ref is read at the moment of the tap, not when the handler was drawn.
        if (!suppressTaps.current) didTapMap();
      }}
      style={styles.backdrop}
    >
      <Image source={BACKDROP} contentFit="cover" style={StyleSheet.absoluteFill} />
      <GradientWrapper />
      <View style={styles.card}>
        <View style={styles.cardRow}>
          <LocationIcon width={39} height={51} fill="#000" />
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle}>Real-Time Carry Alerts</Text>
            <Text style={styles.cardText}>Turn on location to get real-time updates when you cross state lines or laws change.</Text>
          </View>
        </View>
        <Button
          title={LABEL}
          testID="get-updates-button"
          accessibilityLabel={LABEL}
          accessibilityHint={HINT}
          onPress={() => void getUpdates()}
        />
      </View>
      <Pressable
        testID={LABEL}
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        accessibilityHint={HINT}
        hitSlop={10}
        onPress={() => void getUpdates()}
        style={styles.iconButton}
      >
        <ActiveLocationIcon width={24} height={24} fill="#FFF" />
      </Pressable>
    </Pressable>
  );
}

/**
 * `flex-end` sets the card at the bottom of the backdrop, while the icon button is placed
 * absolutely, out of that flow, in the top right corner.
 */
const styles = StyleSheet.create({
  backdrop: {
    minHeight: vs(320),
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: darkTheme.colors.mono,
  },
  iconButton: { position: 'absolute', top: vs(16), right: s(16), zIndex: 2, padding: 6 },
  card: {
    margin: s(12),
    backgroundColor: darkTheme.colors.white,
    borderRadius: darkTheme.borderRadius,
    paddingHorizontal: s(16),
    paddingVertical: vs(12),
    gap: vs(12),
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  cardTexts: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  cardText: { fontSize: 16, color: '#000000' },
});
