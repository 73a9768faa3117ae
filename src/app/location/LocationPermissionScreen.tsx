/*
 * Shows a full-screen picture with the features that need location, a button to the device's
 * settings and a back arrow. The screen reports itself to analytics from an effect, takes
 * openSettings from the location permission hook and leaves through goBack. The arrow and the
 * settings button share goBack, so both ways out treat a missing navigation history alike.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ImageBackground, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../kit/core/Button';
import { Text } from '../../kit/core/Text';
import { createThemedStyles, useTheme } from '../../kit/theme/StyleRegistry';
import { s, vs } from '../../kit/theme/scaling';
import { ANALYTICS_SCREENS } from '../../core/analytics/analyticsNames';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { CustomBackButton } from '../../kit/navigation/CustomBackButton';
import { Location } from './Location';
import { useLocationPermission } from '../../core/location/useLocationPermission';

/**
 * The path has to be a literal, because the bundler resolves required images at build time.
 */
const background = require('../../../assets/images/misc/location-re-request-bg.png');

/**
 * The texts double as React keys in the list below, so each entry must be unique; their order here
 * is the order on screen.
 */
export const LOCATION_FEATURES = [
  "Live Reciprocity Updates when you're crossing state lines",
  'Interactive Reciprocity Map',
  'Suggested Attorneys In Your Area',
  'Range Check-In',
  'Class & Events Near You',
] as const;

/**
 * Sizes passed through s or vs follow the scaling helpers, while plain numbers such as the card's
 * radius of 20 stay fixed.
 */
const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  image: { flex: 1 },
  // The picture fills the screen: without a size of its own the web draws it at the file's size.
  picture: { width: '100%', height: '100%' },
  back: { paddingHorizontal: s(8) },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: s(24) },
  title: {
    fontFamily: theme.fontFamilies.stratum,
    fontSize: s(34),
    lineHeight: s(38),
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  intro: { marginTop: vs(16), textAlign: 'center' },
  card: {
    marginTop: vs(20),
    backgroundColor: theme.colors.mono6,
    borderRadius: 20,
    paddingVertical: vs(16),
    paddingHorizontal: s(18),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(6) },
  rowText: { flex: 1, marginLeft: s(12), fontSize: s(14), lineHeight: s(20) },
  bottom: { paddingHorizontal: s(24), paddingBottom: vs(16) },
}));

/** Asks the user to allow location in the device's settings after it was refused. */
export function LocationPermissionScreen() {
  const styles = useStyles();
  const theme = useTheme();
  // The bottom inset pads the whole screen, whereas the top inset pads just the arrow's row, so
  // the picture still reaches under the status bar.
  const insets = useSafeAreaInsets();
  const { logScreen } = useAnalytics();
  const { openSettings } = useLocationPermission();

  // The effect depends on logScreen alone: re-renders do not report the screen again as long as
  // that function keeps its identity.
  useEffect(() => {
    logScreen(ANALYTICS_SCREENS.LOCATION_PERMISSION);
  }, [logScreen]);

  // When the screen was opened with nothing behind it, for example directly by its route, back has
  // no target, so the root route takes its place and this screen does not stay in the history.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="location-permission-screen">
      <ImageBackground
        source={background}
        style={styles.image}
        imageStyle={styles.picture}
        resizeMode="cover"
        testID="location-permission-background"
      >
        <View style={[styles.back, { paddingTop: insets.top }]}>
          <CustomBackButton onPress={goBack} fill={theme.colors.white} testID="location-permission-back" />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title}>Share your</Text>
          <Text style={styles.title}>location from</Text>
          <Text style={styles.title} accent>
            device settings
          </Text>
          <Text style={styles.intro}>Visit your device settings and allow Quorvel access to your location to access these features:</Text>
          <View style={styles.card}>
            {LOCATION_FEATURES.map((feature) => (
              <View key={feature} style={styles.row}>
                <Location width={13} height={17} fill={theme.colors.accent} />
                <Text style={styles.rowText}>{feature}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.bottom}>
          <Button
            title="DEVICE SETTINGS"
            testID="device-settings-button"
            onPress={() => {
              // The call is not awaited, so the screen is already left when the user returns from
              // the settings, and a slow or failed opening does not hold up the navigation.
              openSettings();
              goBack();
            }}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

export default LocationPermissionScreen;
