/*
 * Draws the dialogs of a range check-in: a bottom sheet that asks for confirmation, another that
 * reports being out of range, and a modal for a check-in that went through. The caller owns the
 * visibility and the data and reacts to the callbacks. The dash flags, the message lines and the
 * choice of success body come from checkInRules, so the components mainly lay out what those
 * functions return. For an unlocked achievement, the body hands its refs and layout events to
 * useStripBadgeFlight and draws the strip and the flying badge from what the hook gives back.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { Modal, StyleSheet, View } from 'react-native';

import type { CheckInAchievement } from '../../../client';
import { Button } from '../../../kit/core/Button';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { FlyingBadge, useStripBadgeFlight } from '../../../kit/motion/useStripBadgeFlight';
import { SecondaryNavigation } from '../../../kit/navigation/SecondaryNavigation';
import { BottomSheet } from '../../../kit/overlays/BottomSheet';
import { useModalImpression } from '../../../kit/overlays/useModalImpression';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { LocationCheckIcon, RadarIcon } from './checkInIcons';
import { OUT_OF_RANGE_FALLBACK, progressDashes, progressLine, successBody, unlockedLine } from './checkInRules';

export { STRIP_MEASURE_DELAY_MS as MEASURE_DELAY_MS } from '../../../kit/motion/useStripBadgeFlight';
/**
 * Side of the square that holds the unlocked badge, scaled like the text around it.
 */
const BADGE_SIZE = s(120);
/**
 * Shared by the icon and the label of a detail row, so the two stay the same shade.
 */
const GREY = '#A1A1A1';

/**
 * The second part must bring its own leading space, as in "CONFIRM" and " CHECK IN". JSX drops the
 * line break between the two parts, so without that space the words would run together. Nesting
 * the accent Text inside the white one makes both flow and wrap as a single centred line.
 */
function TwoPartTitle({ first, second }: { first: string; second: string }) {
  return (
    <Text style={styles.twoPart}>
      {first}
      <Text style={[styles.twoPart, styles.accent]}>{second}</Text>
    </Text>
  );
}

/**
 * The locale is fixed, so the wording does not follow the device language, while the day is taken
 * in the device's zone: 10 June 2030 reads "Jun 10, 2030".
 */
const shortDate = (now: Date) => now.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
/**
 * Twelve-hour time with an unpadded hour and two-digit minutes, so five past nine in the morning
 * reads 9:05 AM.
 */
const shortTime = (now: Date) => now.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });

type DetailRowProps = { icon: 'bullseye' | 'calendar' | 'clock'; label: string; value: string; testID: string };
/**
 * The value may shrink and is aligned right, so a long range name wraps inside its own column
 * instead of pushing the label out of the row.
 */
function DetailRow({ icon, label, value, testID }: DetailRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowLabel}>
        <FontAwesome6 name={icon} size={18} color={GREY} />
        <Text style={styles.rowLabelText}>{label}</Text>
      </View>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * onCancel serves both the Cancel button and the sheet's own close, so it has to cope with either
 * way out. Neither callback gets an argument; the caller must know which range is meant.
 */
export type CheckInConfirmationModalProps = { visible: boolean; rangeName: string; onCancel: () => void; onConfirm: () => void };

/** The CHECK IN sheet: the range, today's date and the time, with Cancel and Confirm. */
export function CheckInConfirmationModal({ visible, rangeName, onCancel, onConfirm }: CheckInConfirmationModalProps) {
  // Read anew on each render and not driven by a timer. The sheet therefore shows the time of its
  // last render, which can lie behind the moment Confirm is pressed, and onConfirm is not given
  // this value.
  const now = new Date();
  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      title="CHECK IN"
      fitContent
      analyticsModalName="check_in_confirm"
      analyticsModalType="bottom_sheet"
    >
      <View style={styles.sheetBody} testID="check-in-confirm">
        <LocationCheckIcon width={s(38)} height={s(50)} />
        <TwoPartTitle first="CONFIRM" second=" CHECK IN" />
        <Text style={styles.centred}>
          Please confirm that you would like to check in at the following location. If confirmed, you will not be able to check in at this
          location again for 24 hours.
        </Text>
        <View style={styles.rows}>
          <DetailRow icon="bullseye" label="RANGE" value={rangeName} testID="check-in-confirm-range" />
          <View style={styles.divider} />
          <DetailRow icon="calendar" label="DATE" value={shortDate(now)} testID="check-in-confirm-date" />
          <View style={styles.divider} />
          <DetailRow icon="clock" label="TIME" value={shortTime(now)} testID="check-in-confirm-time" />
        </View>
        <View style={styles.buttons}>
          <Button
            title="Cancel"
            variant="secondary"
            onPress={onCancel}
            style={styles.half}
            textStyle={styles.white}
            testID="check-in-cancel"
          />
          <Button title="Confirm" onPress={onConfirm} style={styles.half} testID="check-in-confirm-button" />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The message may be left out, null or empty; the sheet then shows its general text, so callers
 * need no default of their own.
 */
export type OutOfRangeModalProps = { visible: boolean; errorMessage?: string | null; onClose: () => void };

/** The OUT OF RANGE sheet with the service's reason, or the general one. */
export function OutOfRangeModal({ visible, errorMessage, onClose }: OutOfRangeModalProps) {
  // An empty string is tested for as well as a missing one, because `??` alone would let it
  // through and leave a blank line in the sheet.
  const message = typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : OUT_OF_RANGE_FALLBACK;
  // Okay and the sheet's own close both run onClose, so there is one way out for the caller to
  // handle.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="CHECK IN"
      fitContent
      analyticsModalName="out_of_range"
      analyticsModalType="bottom_sheet"
    >
      <View style={styles.sheetBody} testID="out-of-range">
        <RadarIcon width={s(56)} height={s(56)} />
        <TwoPartTitle first="OUT OF" second=" RANGE" />
        <Text style={styles.centred} testID="out-of-range-message">
          {message}
        </Text>
        <Button
          title="Okay"
          variant="secondary"
          onPress={onClose}
          textStyle={styles.white}
          style={styles.full}
          testID="out-of-range-okay"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Both counts are totals since the first check-in, not steps since the last badge. With 12 made
 * and 15 needed the bar has 15 dashes, 12 of them green.
 */
export type CheckInProgressIndicatorProps = {
  currentCheckIns: number;
  totalCheckInsNeeded: number;
  currentBadgeUrl?: string;
  nextBadgeUrl?: string;
};

/** The current badge, one dash per check-in needed (the done ones green), then the next badge. */
export function CheckInProgressIndicator({
  currentCheckIns,
  totalCheckInsNeeded,
  currentBadgeUrl,
  nextBadgeUrl,
}: CheckInProgressIndicatorProps) {
  // The done count is capped at the needed one, so 7 of 5 gives five green dashes and not seven. A
  // needed count of zero gives an empty list, and the row then shows only the two badge slots.
  const dashes = progressDashes(currentCheckIns, totalCheckInsNeeded);
  // Both slots are drawn even without a URL. Their fixed size keeps the dashes in place when a
  // badge is missing, as before the first achievement. The next badge is dimmed to half opacity to
  // mark it as not yet earned.
  return (
    <View style={styles.progress} testID="check-in-progress">
      <View style={styles.slot}>
        {currentBadgeUrl ? <Image source={{ uri: currentBadgeUrl }} style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
      </View>
      <View style={styles.dashes}>
        {dashes.map((done, i) => (
          <View
            key={i}
            style={[styles.dash, { backgroundColor: done ? '#26A67F' : '#BFBFBF' }]}
            testID={done ? 'check-in-dash-done' : 'check-in-dash-todo'}
          />
        ))}
      </View>
      <View style={[styles.slot, styles.half50]}>
        {nextBadgeUrl ? <Image source={{ uri: nextBadgeUrl }} style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
      </View>
    </View>
  );
}

/**
 * Returns a fragment, so the icon and the two lines become direct children of the caller's body
 * and take its centring.
 */
function Welcome({ rangeName }: { rangeName: string }) {
  return (
    <>
      <LocationCheckIcon width={s(54)} height={s(72)} />
      <Text style={styles.welcome}>WELCOME TO</Text>
      <Text style={[styles.welcome, styles.accent]}>{rangeName.toUpperCase()}</Text>
    </>
  );
}

/**
 * The body for the case where nothing was unlocked and no next count above zero is known, which is
 * also what an empty reply leads to.
 */
export function SuccessAllAchieved({ rangeName }: { rangeName: string }) {
  return (
    <View style={styles.body} testID="check-in-success-welcome">
      <Welcome rangeName={rangeName} />
    </View>
  );
}

/**
 * nextAchievementUnlockedAtCount is the total at which the next badge comes, not the number still
 * missing; progressLine does that subtraction. Either achievement may be null, which leaves its
 * slot blank.
 */
export type SuccessProgressProps = {
  rangeName: string;
  totalCheckIns: number;
  nextAchievementUnlockedAtCount: number;
  currentAchievement: CheckInAchievement | null;
  nextAchievement: CheckInAchievement | null;
};

/**
 * With a total of 3 and the next badge at 5, the line asks for 2 more times and the bar shows
 * three green dashes and two grey ones. Mind the argument order: progressLine takes the target
 * first, while the indicator is given the current count and the target by name.
 */
export function SuccessProgress({
  rangeName,
  totalCheckIns,
  nextAchievementUnlockedAtCount,
  currentAchievement,
  nextAchievement,
}: SuccessProgressProps) {
  return (
    <View style={styles.body} testID="check-in-success-progress">
      <Welcome rangeName={rangeName} />
      <Text style={styles.centred}>{progressLine(nextAchievementUnlockedAtCount, totalCheckIns)}</Text>
      <CheckInProgressIndicator
        currentCheckIns={totalCheckIns}
        totalCheckInsNeeded={nextAchievementUnlockedAtCount}
        currentBadgeUrl={currentAchievement?.activeImageUrl}
        nextBadgeUrl={nextAchievement?.inactiveImageUrl}
      />
    </View>
  );
}

/**
 * onClose is used only through the flight hook, as its onLeave callback; this body has no close
 * button, since that one sits in the dialog's head.
 */
export type SuccessUnlockedProps = {
  visible: boolean;
  rangeName: string;
  totalCheckIns: number;
  achievementUnlocked: CheckInAchievement | null;
  onClose: () => void;
};

/** The unlocked badge, which pops and flies into the badge of a copy of the navigation strip. */
export function SuccessUnlocked({ visible, rangeName, totalCheckIns, achievementUnlocked, onClose }: SuccessUnlockedProps) {
  const badgeUrl = achievementUnlocked?.activeImageUrl;
  // Without a usable URL neither the badge nor its flying copy is drawn, but the texts still
  // appear. Being a const built on a typeof test, this flag also narrows badgeUrl to a string
  // wherever it guards the JSX.
  const hasBadge = typeof badgeUrl === 'string' && badgeUrl !== '';
  // The hook gets its measuring points through three refs: the container, the large badge and the
  // badge in the strip. All three must stay attached to the views below, or it has no positions to
  // fly between.
  const { strip, source, container, badgeBox, stripBadge, measurePositions, flightStyle, pressStrip } = useStripBadgeFlight({
    visible,
    animate: true,
    hasBadge,
    onLeave: onClose,
  });

  // The strip and the large badge both report their layout to measurePositions, as either may
  // settle last. `collapsable={false}` stops Android from flattening away a view that only wraps
  // others, which would leave its ref nothing to measure. FlyingBadge comes last so that it paints
  // over its siblings.
  return (
    <View ref={container} style={styles.body} collapsable={false} testID="check-in-success-unlocked">
      {strip ? (
        <View style={styles.strip} onLayout={measurePositions} testID="check-in-success-strip">
          <SecondaryNavigation navigation={strip} onPress={pressStrip} badgeRef={stripBadge} />
        </View>
      ) : null}
      {hasBadge ? (
        <View ref={badgeBox} style={styles.badge} onLayout={measurePositions} collapsable={false} testID="check-in-success-badge">
          <Image source={{ uri: badgeUrl }} style={StyleSheet.absoluteFill} contentFit="contain" />
        </View>
      ) : null}
      <Text style={styles.twoPart}>ACHIEVEMENT</Text>
      <Text style={[styles.twoPart, styles.accent]}>UNLOCKED</Text>
      <Text style={styles.centred}>{unlockedLine(rangeName, totalCheckIns)}</Text>
      {hasBadge && source ? <FlyingBadge source={source} uri={badgeUrl} flightStyle={flightStyle} testID="check-in-flying-badge" /> : null}
    </View>
  );
}

/**
 * Apart from visible, rangeName and onClose, these are exactly the fields of a SuccessRecord, so
 * the result of successRecord can be spread into the dialog.
 */
export type CheckInSuccessModalProps = {
  visible: boolean;
  rangeName: string;
  totalCheckIns: number;
  currentAchievement: CheckInAchievement | null;
  nextAchievement: CheckInAchievement | null;
  nextAchievementUnlockedAtCount: number;
  achievementUnlocked: CheckInAchievement | null;
  onClose: () => void;
};

/** The CHECKED IN dialog with the unlocked, progress or welcome body. */
export function CheckInSuccessModal(props: CheckInSuccessModalProps) {
  const { visible, rangeName, onClose } = props;
  // Called on every render, hidden or not, because hooks may not depend on a condition; `visible`
  // is passed in instead.
  useModalImpression(visible, 'check_in_success', 'dialog', 'dialog');
  // An unlocked achievement wins over progress: a reply with a new badge and a next count of 10
  // shows the unlocked body. Progress needs a next count above zero, and everything else falls to
  // the welcome.
  const body = successBody(props);
  // onRequestClose is what the Android back button triggers, so back acts like the cross.
  // statusBarTranslucent lets the dark backdrop reach under the Android status bar.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} testID="check-in-success">
        <View style={styles.card}>
          <View style={styles.head}>
            <View style={styles.headSide} />
            <Text style={styles.headTitle}>CHECKED IN</Text>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="check-in-success-close"
            >
              <FontAwesome6 name="xmark" size={s(14)} color="#FFFFFF" />
            </Pressable>
          </View>
          {/* Built anew for each showing, so the strip shows the badge cached when it opens. */}
          {visible ? (
            body === 'unlocked' ? (
              <SuccessUnlocked
                visible={visible}
                rangeName={rangeName}
                totalCheckIns={props.totalCheckIns}
                achievementUnlocked={props.achievementUnlocked}
                onClose={onClose}
              />
            ) : body === 'progress' ? (
              <SuccessProgress
                rangeName={rangeName}
                totalCheckIns={props.totalCheckIns}
                nextAchievementUnlockedAtCount={props.nextAchievementUnlockedAtCount}
                currentAchievement={props.currentAchievement}
                nextAchievement={props.nextAchievement}
              />
            ) : (
              <SuccessAllAchieved rangeName={rangeName} />
            )
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * headSide has the size of the close button, and that balance keeps the title in the middle;
 * change both together. The names half and half50 are unrelated: the first shares a row's width
 * between two buttons, the second halves the opacity.
 */
const styles = StyleSheet.create({
  twoPart: {
    fontFamily: darkTheme.fontFamilies.stratum,
    fontSize: s(38),
    lineHeight: s(38),
    color: darkTheme.colors.white,
    textAlign: 'center',
    marginTop: s(12),
  },
  accent: { color: darkTheme.colors.accent },
  white: { color: darkTheme.colors.white },
  sheetBody: { alignItems: 'center', paddingHorizontal: s(20), paddingTop: s(12), paddingBottom: s(20) },
  centred: { textAlign: 'center', color: darkTheme.colors.white, marginTop: s(12), fontSize: s(16), lineHeight: s(22) },
  rows: { alignSelf: 'stretch', marginTop: s(16), borderTopWidth: 1, borderBottomWidth: 1, borderColor: darkTheme.colors.border },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: s(12) },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  rowLabelText: { color: GREY, fontSize: s(14) },
  rowValue: {
    color: darkTheme.colors.white,
    fontFamily: darkTheme.fontFamilies.robotoBold,
    fontSize: s(14),
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: s(12),
  },
  divider: { height: 1, backgroundColor: darkTheme.colors.border },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: s(12), marginTop: s(20) },
  half: { flex: 1 },
  full: { alignSelf: 'stretch', marginTop: s(20) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', justifyContent: 'center', paddingHorizontal: s(24) },
  card: { backgroundColor: '#121212', borderRadius: s(24), padding: s(20) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headSide: { width: s(28), height: s(28) },
  headTitle: { fontFamily: darkTheme.fontFamilies.stratumBold, fontSize: s(20), color: darkTheme.colors.white },
  close: { width: s(28), height: s(28), borderRadius: s(14), backgroundColor: '#303030', alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', marginTop: s(16) },
  welcome: {
    fontFamily: darkTheme.fontFamilies.stratum,
    fontSize: s(38),
    lineHeight: s(38),
    color: darkTheme.colors.white,
    textAlign: 'center',
    marginTop: s(8),
  },
  progress: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: s(8),
    marginTop: s(16),
  },
  slot: { width: 40, height: 40 },
  half50: { opacity: 0.5 },
  dashes: { flex: 1, flexDirection: 'row', gap: 8, marginHorizontal: s(8) },
  dash: { flex: 1, height: 4, borderRadius: 2 },
  strip: { alignSelf: 'stretch', alignItems: 'flex-start' },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, marginTop: s(16) },
});
