import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '../kit/core/GestureRoot';
import { KeyboardRoot } from '../kit/core/KeyboardRoot';
import { registerAppStyles, StyleRegistry, useAppFonts } from '../kit/theme';
import { initializeSegment } from '../core/analytics/client/initializeSegment';
import type { AnalyticsClient } from '../core/analytics/SegmentProvider';
import { SegmentProvider } from '../core/analytics/SegmentProvider';
import { LayoutContent } from './LayoutContent';
import { NetworkLinkingProvider } from './links/NetworkLinkingProvider';
import { useInstallAttribution } from './useInstallAttribution';

// The entry registers the styles before the first frame; a root mounted without
// the entry (tests, tools) registers them here so it still draws in the dark theme.
if (!StyleRegistry.isConfigured()) registerAppStyles();

/** The root of every screen: analytics client, link opener and gesture root around `LayoutContent`. */
export default function RootLayout() {
  const [segmentClient, setSegmentClient] = useState<AnalyticsClient | null>(null);
  const [fontsLoaded, fontError] = useAppFonts();

  useInstallAttribution(segmentClient);

  useEffect(() => {
    let active = true;
    void initializeSegment().then((client) => {
      if (active && client) setSegmentClient(client);
    });
    return () => {
      active = false;
    };
  }, []);

  // Text drawn before its faces are registered would flash in the system font (and warns on iOS).
  if (!fontsLoaded && !fontError) return null;

  return (
    <SegmentProvider client={segmentClient}>
      <NetworkLinkingProvider>
        <GestureRoot style={styles.fill}>
          <KeyboardRoot>
            <LayoutContent segmentClient={segmentClient} />
          </KeyboardRoot>
        </GestureRoot>
      </NetworkLinkingProvider>
    </SegmentProvider>
  );
}

export { RootLayout };

const styles = StyleSheet.create({ fill: { flex: 1 } });
