import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../core/analytics/useAnalytics';
import { Pressable } from '../kit/core/Pressable';
import { useSafeInsets } from '../kit/core/useSafeInsets';
import { CloseIcon } from '../kit/icons/CloseIcon';
import { darkTheme } from '../kit/theme/theme';
import { ReciprocityMap } from './map/ReciprocityMap';

/** The reciprocity map over the whole screen: pan, zoom, recentre, and a state's pill to its detail. */
export default function InteractiveMap() {
  const { stateAbbr } = useLocalSearchParams<{ stateAbbr?: string }>();
  const insets = useSafeInsets();
  const { logScreen, SCREENS } = useAnalytics();

  // Again whenever the analytics client is created or replaced while the map is open.
  useEffect(() => {
    logScreen(SCREENS.HOME_RECIPROCITY_MAP_MODAL);
  }, [logScreen, SCREENS]);

  return (
    <View style={styles.screen} testID="interactive-map-screen">
      <ReciprocityMap interactive selectedState={typeof stateAbbr === 'string' && stateAbbr ? stateAbbr : undefined} />
      <Pressable
        testID="interactive-map-close"
        accessibilityRole="button"
        accessibilityLabel="Close map"
        onPress={() => {
          if (router.canGoBack()) router.back();
        }}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkTheme.colors.mono },
  close: { position: 'absolute', right: 16 },
});
