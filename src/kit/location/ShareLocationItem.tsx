/*
 * Shows a card with a pin, the caller's text and a button that starts the location and push
 * permission requests. The hook does the asking and supplies `isRequesting`, which disables the
 * button while a request runs, so a second press cannot start another.
 */
import { View } from 'react-native';

import { Button } from '../core/Button';
import { Text } from '../core/Text';
import { createThemedStyles } from '../theme/StyleRegistry';
import { s, vs } from '../theme/scaling';
import { useLocationPushRequest } from '../../core/location/useLocationPushRequest';
import { ShareLocation } from './ShareLocation';
import { logger } from '../../core/logger';

export type ShareLocationItemProps = { text: string };

const useStyles = createThemedStyles((theme) => ({
  card: { backgroundColor: theme.colors.white, borderRadius: theme.borderRadius, padding: s(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(14) },
  text: { flex: 1, marginLeft: s(14), color: theme.colors.mono },
}));

/** The card that starts the permission requests from the Home class finder. */
export function ShareLocationItem({ text }: ShareLocationItemProps) {
  const styles = useStyles();
  // The flag also drops the yellow background override during a request, leaving the button to its
  // own variant and disabled look.
  const { requestPermissions, isRequesting } = useLocationPushRequest();

  const share = async () => {
    // Both answers arrive together once the requests have ended; they are only logged, and the
    // card itself does not change with them.
    const { locationGranted, pushGranted } = await requestPermissions();
    logger.log('Share location:', { locationGranted, pushGranted });
  };

  return (
    <View style={styles.card} testID="share-location-item">
      <View style={styles.row}>
        <ShareLocation fill="#121212" />
        <Text style={styles.text}>{text}</Text>
      </View>
      <Button
        title="SHARE LOCATION"
        variant="primary"
        style={isRequesting ? undefined : { backgroundColor: '#FFCD00' }}
        disabled={isRequesting}
        onPress={share}
        testID="share-location-button"
      />
    </View>
  );
}
