/*
 * Draws outlines, roads and capitals as SVG, with the position marker and the status pills as
 * views above them, all placed by one camera. The focus state decides the shading and which
 * statuses are fetched; together with the position and the permits it also decides where the
 * camera centres. useMapCamera holds the centre in world units and the zoom, and each render turns
 * these into one offset shared by the SVG and the views. Timers, the first position, the location
 * button and gestures all move that same camera.
 */
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { useLocationPushRequest } from '../../core/location/useLocationPushRequest';
import { getStateAbbreviation, STATE_CENTERS } from '../../core/location/states';
import type { LngLat } from '../../core/location/states';
import { useSessionStore } from '../../core/session/sessionStore';
import { useLocationStore } from '../../core/stores/locationStore';
import { Pressable } from '../../kit/core/Pressable';
import { useSafeInsets } from '../../kit/core/useSafeInsets';
import { CurrentLocationDiamond } from '../icons/LocationIcons';
import { useReciprocityStore } from '../reciprocityStore';
import { placeCapitals } from './capitalLabels';
import { scheduledTarget, secondTarget, startCenter } from './cameraTargets';
import type { CameraAnchors } from './cameraTargets';
import { CAPITAL_LABEL_STYLES, MAP_COLORS, MAP_LAYER_STYLES, MAP_ZOOM } from './mapStyles';
import { mapShapes } from './projection';
import { getStateFillColor } from './resolveStatus';
import { StatePillMarker } from './StatePill';
import { useMapCamera } from './useMapCamera';
import { UserLocationMarker } from './UserLocationMarker';
import { useWheelZoom } from './useWheelZoom';

export type ReciprocityMapProps = {
  /**
   * Left out, the map fills its parent instead.
   */
  height?: number;
  mapStyle?: StyleProp<ViewStyle>;
  interactive?: boolean;
  /**
   * An empty string counts as no selection.
   */
  selectedState?: string;
  /**
   * Longitude first; wins over the stored position. Pass a stable array: a new one on each render
   * counts as a new position and restarts the recentre timers.
   */
  userLocation?: LngLat;
  centerOnState?: boolean;
  /**
   * Matters on interactive maps only, as static ones have no button. The left button is also
   * pushed below the top safe inset, the right one isn't.
   */
  locationButtonPosition?: 'left' | 'right';
};

/** Delays of the recentre after a change: the scheduled one, and a static map's second one. */
export const RECENTER_MS = { interactive: 120, static: 50, second: 100 } as const;

/**
 * Each entry gets a pill, including New York City, which has no outline.
 */
const PLACES = Object.entries(STATE_CENTERS) as [string, LngLat][];
const WHEEL_ZOOM_PER_PIXEL = 0.002;
/** A pill press this soon after a pan or pinch moved the map ends that gesture; it opens nothing. */
export const PRESS_AFTER_GESTURE_MS = 100;

/**
 * k is the number of screen pixels per world unit, 2 to the power of the zoom.
 */
type StatesLayerProps = { shaded: string; k: number };

/** One outline's fill; a new shade redraws only the outlines whose colour it changes. */
const StateOutline = memo(function StateOutline({ code, d, fill }: { code: string; d: string; fill: string }) {
  return <Path testID={`state-${code}`} d={d} fill={fill} fillOpacity={MAP_LAYER_STYLES.fillOpacity} />;
});

/** Fills and dashed borders of every outline; redrawn only on a new shade or zoom. */
const StatesLayer = memo(function StatesLayer({ shaded, k }: StatesLayerProps) {
  // Paths are in world units, so zooming changes only the group's scale and the line widths, not
  // the path data.
  const { states } = mapShapes();
  const borders = useMemo(() => states.map((s) => s.d).join(''), [states]);
  // The parent group scales by k, which would thicken the lines too. Dividing by k cancels that:
  // at zoom 3, k is 8, and 1.5 / 8 = 0.1875 units shows as 1.5 pixels.
  const width = MAP_LAYER_STYLES.borderWidth;
  // Dashes count in line widths: [3, 2] at width 1.5 is "4.5 3" on screen.
  const dashes = MAP_LAYER_STYLES.borderDashArray.map((n) => (n * width) / k).join(' ');
  return (
    <G testID="us-states-source">
      <G testID="states-fill">
        {states.map((s) => (
          <StateOutline key={s.code} code={s.code} d={s.d} fill={getStateFillColor(s.code, shaded)} />
        ))}
      </G>
      <Path
        testID="states-borders"
        d={borders}
        fill="none"
        stroke={MAP_COLORS.stateBorder}
        strokeWidth={width / k}
        strokeDasharray={dashes}
      />
    </G>
  );
});

/**
 * Redrawn on zoom only; a pan moves the parent group. The width is divided by k for the same
 * reason as the borders.
 */
const RoadsLayer = memo(function RoadsLayer({ k }: { k: number }) {
  return (
    <G testID="us-roads-source">
      <Path testID="roads-line" d={mapShapes().roads} fill="none" stroke={MAP_COLORS.road} strokeWidth={1 / k} strokeOpacity={1} />
    </G>
  );
});

/**
 * Unlike the outlines, the capitals sit in a group that is moved but not scaled, so stars and
 * names keep their size at every zoom and their positions must already be in pixels.
 */
const CapitalsLayer = memo(function CapitalsLayer({ zoom }: { zoom: number }) {
  // Which names have a label depends on the zoom, so they are placed again when it changes, while
  // a pan reuses the placement. A capital without a label still gets its star.
  const capitals = useMemo(() => placeCapitals(zoom), [zoom]);
  // SVG text is placed by its baseline, so a name starts 0.95 of its size below the top of its
  // box: 11.4 pixels at size 12.
  const size = CAPITAL_LABEL_STYLES.textSize;
  return (
    <G testID="capitals-source">
      <G testID="capital-stars">
        {capitals.map((c) => (
          <SvgText
            key={c.stateAbbr}
            x={c.x}
            y={c.y + 3.5}
            fontSize={10}
            fontFamily={CAPITAL_LABEL_STYLES.fontFamily}
            fill={MAP_COLORS.capitalLabelText}
            textAnchor="middle"
          >
            ★
          </SvgText>
        ))}
      </G>
      <G testID="capital-labels">
        {capitals.map((c) =>
          c.label ? (
            <SvgText
              key={c.stateAbbr}
              testID={`capital-label-${c.stateAbbr}`}
              x={c.label.left + c.label.width / 2}
              y={c.label.top + size * 0.95}
              fontSize={size}
              fontFamily={CAPITAL_LABEL_STYLES.fontFamily}
              fill={MAP_COLORS.capitalLabelText}
              textAnchor="middle"
            >
              {c.name}
            </SvgText>
          ) : null,
        )}
      </G>
    </G>
  );
});

/**
 * Drops permits without a state. Sorting happens in place, but on the new array that filter
 * returns, so the store's permits keep their order.
 */
const sortedCodes = (codes: (string | undefined)[]) =>
  codes.filter((c): c is string => typeof c === 'string').sort((a, b) => a.localeCompare(b));

/**
 * The United States, every outline shaded by its relation to the focus state,
 * the major roads, the capitals, the member's position and a carry-status pill
 * on every place. Drawn by the app itself; interactive maps pan and zoom.
 */
export function ReciprocityMap({
  height,
  mapStyle,
  interactive = false,
  selectedState,
  userLocation,
  centerOnState = false,
  locationButtonPosition = 'left',
}: ReciprocityMapProps) {
  // Each selector picks one field, so changes elsewhere in the stores don't redraw the map.
  const coordinates = useLocationStore((s) => s.coordinates);
  const currentStateAbbr = useLocationStore((s) => s.currentStateAbbr);
  const residentText = useSessionStore((s) => s.userProfile?.membership?.shippingAddress?.state);
  const permits = useReciprocityStore((s) => s.permits);
  const reciprocityMap = useReciprocityStore((s) => s.reciprocityMap);
  // After a failed statuses read the map holds no carry status of the member's: no pills then.
  const statusesLoadFailed = useReciprocityStore((s) => s.statusesLoadFailed);
  const { requestPermissions, isRequesting } = useLocationPushRequest();
  const insets = useSafeInsets();

  const zoom = interactive ? MAP_ZOOM.interactive : MAP_ZOOM.static;
  // The memo keeps the same array between renders. A new one each time would restart the recentre
  // timers on every render, including those the moving camera causes.
  const userPoint = useMemo<LngLat | undefined>(
    () => userLocation ?? (coordinates ? [coordinates.longitude, coordinates.latitude] : undefined),
    [userLocation, coordinates],
  );
  // The address holds free text; if it gives no state code, the resident anchor is simply absent.
  const resident = getStateAbbreviation(residentText ?? null) ?? undefined;
  // Sorted so that the first permit state doesn't depend on the order in which permits arrive: TX,
  // CA gives CA.
  const permitStates = sortedCodes((permits ?? []).map((p) => p?.state));
  // Set only when the member holds a permit of the home state; living there isn't enough.
  const residentPermitState = resident ? permitStates.find((code) => code === resident) : undefined;
  const firstPermitState = permitStates[0];
  // Uses || so that an empty string falls through as well as a missing value.
  const focus = selectedState || currentStateAbbr || 'AL';

  const shaded = focus;

  const anchors: CameraAnchors = { userPoint, focus, residentPermitState, firstPermitState, centerOnState };
  // Timers read the anchors through this ref when they fire, so they aim at the latest values and
  // not at those of the render that set them.
  const anchorsRef = useRef(anchors);
  // Has no dependency list on purpose: it runs after each render, and stands before the timer
  // effect so that the ref is current first.
  useEffect(() => {
    anchorsRef.current = anchors;
  });

  const { camera, easeTo, stop, gestures } = useMapCamera(startCenter(anchors), zoom);

  // Window size until the first layout says otherwise, so that the first draw is whole.
  const [size, setSize] = useState(() => ({ width: Dimensions.get('window').width, height: height ?? Dimensions.get('window').height }));
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Sizes of zero are ignored, so a collapsed view doesn't pull the centre to the corner.
    // Returning the previous object for an unchanged size avoids another render.
    if (w > 0 && h > 0) setSize((prev) => (prev.width === w && prev.height === h ? prev : { width: w, height: h }));
  }, []);

  // Runs on mount and on each new focus. The action is taken from getState, so the effect doesn't
  // depend on it.
  useEffect(() => {
    void useReciprocityStore.getState().fetchReciprocity(focus);
  }, [focus]);

  // Recentres after every change of position, focus, permit anchors or kind of map.
  useEffect(() => {
    // Waiting lets a burst of changes settle: on a static map, changes at 0 and 30 ms leave one
    // first timer, due at 80 ms.
    const scheduled = setTimeout(
      () => {
        const target = scheduledTarget(anchorsRef.current);
        // No target means the camera stays where it is.
        if (target) easeTo(target);
      },
      interactive ? RECENTER_MS.interactive : RECENTER_MS.static,
    );
    // Only static maps get this second move. An interactive one could already be under the
    // member's finger.
    const second = interactive ? undefined : setTimeout(() => easeTo(secondTarget(anchorsRef.current)), RECENTER_MS.second);
    // Clears what is pending on each change and on unmount, so an outdated timer can't move the
    // camera.
    return () => {
      clearTimeout(scheduled);
      if (second) clearTimeout(second);
    };
  }, [userPoint, focus, residentPermitState, firstPermitState, centerOnState, interactive, easeTo]);

  // First fix: a position arriving while an interactive map is shown.
  const hadCoordinates = useRef(coordinates !== null);
  // Moves at once instead of waiting for the recentre timer. A position already known on mount
  // doesn't count, since the ref starts as true then; losing the position sets it back, so the
  // next one counts again.
  useEffect(() => {
    const had = hadCoordinates.current;
    // Updated before the check and on every run, whatever the kind of map, so that switching to
    // interactive later doesn't mistake an old position for a first one.
    hadCoordinates.current = coordinates !== null;
    if (interactive && !had && coordinates) easeTo([coordinates.longitude, coordinates.latitude]);
  }, [coordinates, interactive, easeTo]);

  // Returns stop as the cleanup, so a running ease ends with the map.
  useEffect(() => stop, [stop]);

  // Puts the camera's centre at the middle of the view. With width 390, camera x 20 and zoom 4, k
  // is 16 and tx is 195 - 320 = -125; world x 20 then lands at 320 - 125 = 195.
  const k = 2 ** camera.zoom;
  const tx = size.width / 2 - camera.x * k;
  const ty = size.height / 2 - camera.y * k;

  // Pinch and wheel points arrive in view pixels, so the gestures need the size currently drawn.
  useEffect(() => gestures.setViewport(size.width, size.height), [gestures, size.width, size.height]);

  // Gestures, interactive maps only.
  const gesture = useMemo(() => {
    // The first 4 pixels don't count as a pan, which leaves room for an unsteady tap on a pill.
    // Updates pass the whole distance since the start, not the step since the last one.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(interactive)
      .withTestId('map-pan')
      .minDistance(4)
      .onStart(() => gestures.panStart())
      .onUpdate((e) => gestures.panUpdate(e.translationX, e.translationY))
      .onEnd(() => gestures.gestureEnd());
    // The scale is relative to the start of the pinch, so pinchStart has to run before the first
    // update.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .enabled(interactive)
      .onStart((e) => gestures.pinchStart(e.focalX, e.focalY))
      .onUpdate((e) => gestures.pinchUpdate(e.scale))
      .onEnd(() => gestures.gestureEnd());
    // Lets two fingers drag and zoom together; otherwise the first gesture recognised would cancel
    // the other.
    return Gesture.Simultaneous(pan, pinch);
  }, [interactive, gestures]);

  const surface = useRef<View>(null);
  useWheelZoom(surface, interactive, (deltaY, x, y) => gestures.wheel(deltaY, x, y, WHEEL_ZOOM_PER_PIXEL));

  const onPillPress = useCallback(
    (stateAbbr: string) => {
      // A drag that starts on a pill must not open its state when the finger
      // lifts (the browser still sends the press there).
      if (gestures.movedWithin(PRESS_AFTER_GESTURE_MS)) return;
      // Goes back to a state detail already in the stack instead of piling another on top of it.
      router.dismissTo({ pathname: '/state-detail', params: { stateAbbr } });
    },
    [gestures],
  );

  // With a position the press only moves the camera. Without one it asks for permissions and moves
  // nothing itself: the first-fix effect does that once a position reaches the store.
  const onLocationPress = useCallback(async () => {
    if (isRequesting) return;
    if (userPoint) {
      easeTo(userPoint);
      return;
    }
    await requestPermissions();
  }, [isRequesting, userPoint, easeTo, requestPermissions]);

  // The caller's style comes last, so it can override the height and the background.
  const frame: StyleProp<ViewStyle> = [styles.map, height !== undefined ? { height } : styles.fill, mapStyle];
  // The same offset as the SVG groups, so pills stay over their places during a pan. There is no
  // scale here, which keeps pills and marker at one size.
  const cameraMove = { transform: [{ translateX: tx }, { translateY: ty }] };

  // Later children lie on top: outlines, roads, capitals, the position marker, then pills. Layers
  // marked box-none take no touches themselves, so a drag between pills or beside the button still
  // reaches the map.
  return (
    <View style={frame} onLayout={onLayout} testID="reciprocity-map" pointerEvents={interactive ? 'auto' : 'none'}>
      <GestureDetector gesture={gesture}>
        <View ref={surface} style={styles.fill} collapsable={false}>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Rect testID="map-background" x={0} y={0} width={size.width} height={size.height} fill={MAP_COLORS.background} />
            <G transform={`translate(${tx} ${ty}) scale(${k})`}>
              <StatesLayer shaded={shaded} k={k} />
              <RoadsLayer k={k} />
            </G>
            <G transform={`translate(${tx} ${ty})`}>
              <CapitalsLayer zoom={camera.zoom} />
            </G>
          </Svg>
          <View style={[StyleSheet.absoluteFill, cameraMove]} pointerEvents="box-none" testID="map-markers">
            {userPoint ? <UserLocationMarker coordinate={userPoint} zoom={camera.zoom} /> : null}
            {statusesLoadFailed
              ? null
              : PLACES.map(([code, center]) => (
                  <StatePillMarker
                    key={code}
                    coordinate={center}
                    stateAbbr={code}
                    selectedState={shaded}
                    interactive={interactive}
                    onPress={interactive ? onPillPress : undefined}
                    status={reciprocityMap[code]}
                    zoom={camera.zoom}
                  />
                ))}
          </View>
        </View>
      </GestureDetector>
      {interactive ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.buttonOverlay,
            locationButtonPosition === 'left'
              ? { alignItems: 'flex-start', paddingTop: insets.top + 12 }
              : { alignItems: 'flex-end', paddingTop: 12 },
          ]}
        >
          <Pressable
            testID="location-button"
            accessibilityRole="button"
            accessibilityLabel="Show my location"
            disabled={isRequesting}
            onPress={() => void onLocationPress()}
            style={styles.locationButton}
          >
            {isRequesting ? (
              <ActivityIndicator size="small" color="#0074E0" testID="location-button-spinner" />
            ) : (
              <CurrentLocationDiamond size={20} color={coordinates ? '#0074E0' : '#9EA1A3'} />
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default ReciprocityMap;

/**
 * The frame clips its content because pills of places outside the view are still rendered, beyond
 * its edges.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: MAP_COLORS.background },
  fill: { flex: 1 },
  buttonOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingHorizontal: 18 },
  locationButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
