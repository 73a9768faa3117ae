/*
 * Draws the top of the Train screen in layers: a picture, a darkening gradient, then the
 * navigation strip above a row of tab tiles. The active tab is owned by the parent: a press only
 * reports the tile's tab, and the highlight moves when activeTab comes back changed. Links pressed
 * in the strip go to onProfilePress in the same way.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LayoutSection, NavigationLink } from '../../../client/Layout';
import type { TrainTab } from '../../../core/stores/useTrainFilterStorage';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { SecondaryNavigation } from '../../../kit/navigation/SecondaryNavigation';
import { scale, vs } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { ClassesIcon, InstructorsIcon, TrainRangeIcon, type TabIconProps } from './trainTabIcons';

const BACKDROP = require('../../../../assets/images/find_a_class/backdrop.png');
const GOLD = '#B88E33';

/**
 * The array order is the order on screen, left to right. The tab value serves as the React key,
 * the end of the test id and the argument of onTabChange, so it must be unique.
 */
export const TRAIN_TILES: { tab: TrainTab; label: string; Icon: ComponentType<TabIconProps> }[] = [
  { tab: 'classes', label: 'CLASSES', Icon: ClassesIcon },
  { tab: 'ranges', label: 'RANGES', Icon: TrainRangeIcon },
  { tab: 'instructors', label: 'INSTRUCTORS', Icon: InstructorsIcon },
];

export type TrainHeaderProps = {
  /**
   * Wider than TrainTab: a string that matches no tile is accepted and leaves them all unselected.
   */
  activeTab: string;
  onTabChange: (tab: TrainTab) => void;
  /**
   * When null or absent, an empty View takes the strip's place. It keeps two children in the
   * space-between column, so the tiles stay at the bottom and don't move to the top.
   */
  navigation?: LayoutSection | null;
  onProfilePress: (link: NavigationLink) => void;
  /**
   * An empty string counts as absent and gives the bundled backdrop.
   */
  backgroundImageUrl?: string;
};

/** The backdrop with the navigation strip and the CLASSES, RANGES and INSTRUCTORS tiles. */
export function TrainHeader({ activeTab, onTabChange, navigation, onProfilePress, backgroundImageUrl }: TrainHeaderProps) {
  // The top inset becomes padding inside a header of fixed height, so a larger inset shrinks the
  // space between strip and tiles and leaves the header as tall as before.
  const insets = useSafeInsets();
  return (
    <View style={styles.header} testID="train-header">
      <Image
        source={backgroundImageUrl ? { uri: backgroundImageUrl } : BACKDROP}
        style={styles.picture}
        contentFit="cover"
        contentPosition="top"
      />
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.95)']}
        locations={[0.1041, 0.6498, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.inner, { paddingTop: insets.top + scale(10) }]}>
        {navigation ? <SecondaryNavigation navigation={navigation} onPress={onProfilePress} /> : <View />}
        <View style={styles.tiles}>
          {TRAIN_TILES.map(({ tab, label, Icon }) => {
            // One flag drives the selected state, the border and the icon colour. An inactive tile
            // keeps a transparent border of the same width, so its size doesn't change when it is
            // selected.
            const active = tab === activeTab;
            return (
              <Pressable
                key={tab}
                onPress={() => onTabChange(tab)}
                style={styles.tileFrame}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                testID={`train-tab-${tab}`}
              >
                <LinearGradient
                  colors={['rgb(51, 51, 51)', 'rgb(18, 18, 18)']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={[styles.tile, { borderColor: active ? GOLD : 'transparent' }]}
                >
                  <View style={styles.iconBox}>
                    <Icon fill={active ? GOLD : '#FFFFFF'} />
                  </View>
                  <Text style={styles.label}>{label}</Text>
                </LinearGradient>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is taller than the header (360 against 190 before scaling), and overflow hidden cuts
 * it to its top part. Three tiles at the minimum of 31% take 93% of the row, leaving 7% for the
 * two gaps.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: scale(190), overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: scale(360) },
  inner: { flex: 1, justifyContent: 'space-between', paddingHorizontal: scale(12), paddingBottom: vs(10) },
  tiles: { flexDirection: 'row', gap: scale(8), justifyContent: 'space-between' },
  tileFrame: {
    flex: 1,
    minWidth: '31%',
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tile: { borderRadius: 20, borderWidth: 2, alignItems: 'center', paddingVertical: scale(10), gap: scale(6) },
  iconBox: { height: scale(28), alignItems: 'center', justifyContent: 'center' },
  label: {
    color: '#FFFFFF',
    fontFamily: darkTheme.fontFamilies.stratumBold,
    fontSize: scale(12),
    lineHeight: scale(16),
    textAlign: 'center',
  },
});
