/*
 * Draws a half-transparent black layer over its parent, with a large spinner above an upper-case
 * caption. It holds no state: it shows for as long as it is mounted, so the caller decides when it
 * comes and goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../core/Text';
import { s, vs } from '../theme/scaling';
import { fontFamilies } from '../theme/theme';

/**
 * `testID` is also the prefix of the inner ids: "loading-overlay" gives "loading-overlay-image"
 * and "loading-overlay-message".
 */
export type LoadingIndicatorProps = { message?: string; testID?: string };

/** A dimmed layer over its parent with a spinner and a short message; it takes the touches beneath. */
export function LoadingIndicator({ message = 'Reloading...', testID = 'loading-indicator' }: LoadingIndicatorProps) {
  return (
    <View style={styles.layer} testID={testID} onStartShouldSetResponder={() => true}>
      <View style={styles.picture} testID={`${testID}-image`}>
        <ActivityIndicator size="large" color="#B88E33" />
      </View>
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The layer is absolute, so it covers its parent and not necessarily the window. `zIndex` orders
 * it among its siblings; `elevation` does so on Android, where a raised sibling could otherwise be
 * drawn above it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  message: {
    marginTop: vs(2),
    fontSize: s(18),
    color: '#FFFFFF',
    fontFamily: fontFamilies.stratum,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
