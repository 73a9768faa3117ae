/*
 * Draws a white chip with a status icon and a place code, and positions it on the map. The marker
 * first settles the status, from the given text or the built-in table, then takes the code's
 * colour from the place's fill colour and turns its coordinate into pixels of the zoomed world.
 * These values feed the chip, which sits in a pressable inside a fixed-size anchor box. A press
 * hands the place's code back to the caller.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import type { LngLat } from '../../core/location/states';
import { CircleCheckIcon, CircleExclamationIcon, CircleXIcon } from '../icons/StatusIcons';
import { shownStatus } from '../reciprocityStatus';
import type { ReciprocityStatus } from '../reciprocityStatus';
import { toWorld } from './projection';
import { getStateTextColor, PILL_STATUS_COLORS, resolveStatus } from './resolveStatus';

const ICONS = { allowed: CircleCheckIcon, restricted: CircleExclamationIcon, none: CircleXIcon } as const;

export type StatePillProps = { stateAbbr: string; status: ReciprocityStatus; textColor: string };

/** The white chip: the status icon and the place's code. */
export function StatePill({ stateAbbr, status, textColor }: StatePillProps) {
  const Icon = ICONS[status];
  return (
    <View style={styles.chip} testID={`state-pill-chip-${stateAbbr}`}>
      <Icon size={20} stroke={2} color={PILL_STATUS_COLORS[status]} testID={`pill-icon-${status}`} />
      <Text style={[styles.code, { color: textColor }]} allowFontScaling={false}>
        {stateAbbr}
      </Text>
    </View>
  );
}

export type StatePillMarkerProps = {
  coordinate: LngLat;
  stateAbbr: string;
  selectedState: string;
  onPress?: (stateAbbr: string) => void;
  interactive?: boolean;
  /** The store's status text for the place, when it holds one. */
  status?: ReciprocityStatus | string;
  /** Zoom of the world the marker is placed in. */
  zoom: number;
};

// Box of the marker's anchor; the touch area is centred in it.
const ANCHOR_BOX = 200;

function StatePillMarkerView({ coordinate, stateAbbr, selectedState, onPress, interactive = true, status, zoom }: StatePillMarkerProps) {
  // Only an undefined status falls back to the built-in table, where CO gives restricted and an
  // unlisted code such as TX gives allowed; an empty text still goes through shownStatus.
  const shown = useMemo(() => (status === undefined ? resolveStatus(stateAbbr) : shownStatus(status)), [status, stateAbbr]);
  const textColor = useMemo(() => getStateTextColor(stateAbbr, selectedState), [stateAbbr, selectedState]);
  // The zoom-0 world is 512 wide and doubles with each zoom level. Longitude -90 lies at x 128; at
  // zoom 2 that is 128 * 4 = 512, and taking off half the anchor box gives left 412.
  const position = useMemo(() => {
    const world = toWorld(coordinate);
    const k = 2 ** zoom;
    return { left: world.x * k - ANCHOR_BOX / 2, top: world.y * k - ANCHOR_BOX / 2 };
  }, [coordinate, zoom]);

  // With box-none the large anchor box takes no touches itself, so those beside the pill reach
  // whatever lies beneath.
  return (
    <View style={[styles.anchor, position]} pointerEvents="box-none">
      <Pressable
        testID={`state-pill-${stateAbbr}`}
        accessibilityRole={interactive ? 'button' : undefined}
        accessibilityLabel={`${stateAbbr}: ${shown}`}
        disabled={!interactive}
        pointerEvents={interactive ? 'auto' : 'none'}
        onPress={interactive && onPress ? () => onPress(stateAbbr) : undefined}
        style={styles.touchArea}
      >
        <StatePill stateAbbr={stateAbbr} status={shown} textColor={textColor} />
      </Pressable>
    </View>
  );
}

/** A pill placed on its place's centre; redrawn only when one of its props changes. */
export const StatePillMarker = memo(StatePillMarkerView);

/**
 * The touch area has 22 of padding below the chip and none above, so centring it in the anchor
 * lifts the chip's middle 11 above the coordinate.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: ANCHOR_BOX, height: ANCHOR_BOX, alignItems: 'center', justifyContent: 'center' },
  touchArea: { paddingLeft: 10, paddingRight: 10, paddingBottom: 22 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 4,
    paddingLeft: 5,
    paddingRight: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  code: { fontSize: 18, lineHeight: 22, fontWeight: '800', fontFamily: undefined },
});
