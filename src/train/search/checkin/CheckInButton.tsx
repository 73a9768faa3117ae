/*
 * Checks a member in at one range in two steps behind a button. A press gets the location and asks
 * the service whether it is close enough, which opens either the confirmation or the out-of-range
 * sheet; confirming sends the check-in. Success opens the result dialog and writes the time to the
 * session store, and that write comes back through the store subscription to close the gate and
 * start the countdown. Both steps share one busy flag, which drives the loading indicator.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { rangeCheckIn, withinCheckInRange } from '../../../client';
import { LayoutNames } from '../../../client/LayoutNames';
import { ANALYTICS_EVENTS, ANALYTICS_SCREENS } from '../../../core/analytics/analyticsNames';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useLocationPushRequest } from '../../../core/location/useLocationPushRequest';
import { sessionStore, useSessionStore } from '../../../core/session/sessionStore';
import { layoutStore } from '../../../core/stores/layoutStore';
import { Button } from '../../../kit/core/Button';
import { useLoading } from '../../../kit/feedback/LoadingProvider';
import { triggerErrorToast } from '../../../kit/feedback/toastTriggers';
import { CheckInConfirmationModal, CheckInSuccessModal, OutOfRangeModal } from './CheckInDialogs';
import {
  CHECK_IN_MESSAGES,
  checkInTitle,
  evaluateGate,
  isOutOfRangeText,
  successRecord,
  type GateState,
  type SuccessRecord,
} from './checkInRules';

/**
 * The countdown shows seconds, so a longer interval would make it skip.
 */
export const GATE_TICK_MS = 1000;
const TOAST_MS = 3000;

export type CheckInButtonProps = {
  rangeId: string;
  rangeName: string;
  onCheckInSuccess?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const toast = (text2: string) => triggerErrorToast({ text2, autoHide: true, visibilityTime: TOAST_MS });
/**
 * The value of errors decides, not just the key: { errors: undefined } passes, while an empty
 * array already counts as a failure.
 */
const carriesErrors = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && 'errors' in reply && (reply as { errors?: unknown }).errors !== undefined;

/**
 * Checks the member in at a range once a local day. The gate lives in the
 * session store under the range's id, so every button of one range opens and
 * closes together.
 */
export function CheckInButton({ rangeId, rangeName, onCheckInSuccess, style, testID = 'check-in-button' }: CheckInButtonProps) {
  const focused = useIsFocused();
  // Selecting just this range's entry means that a check-in at another range does not redraw this
  // button.
  const stored = useSessionStore((s) => s.checkInDates?.[rangeId]);
  const { show, hide } = useLoading();
  const { logScreen, logError, logInteraction } = useAnalytics();
  const { requestLocationOnly } = useLocationPushRequest();

  const [busy, setBusy] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [outOfRangeVisible, setOutOfRangeVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [outOfRangeMessage, setOutOfRangeMessage] = useState<string | null>(null);
  const [success, setSuccess] = useState<SuccessRecord | null>(null);
  // Starts open; the effect below puts in the real state right after the first render.
  const [gate, setGate] = useState<GateState>({ disabled: false, countdown: 0 });

  // Only a changed title redraws: equal results keep the same state object.
  useEffect(() => {
    // A screen out of focus runs no timer. Regaining focus runs the effect again, which brings the
    // countdown up to date at once.
    if (!focused) return;
    const evaluate = () =>
      setGate((previous) => {
        const next = evaluateGate(stored);
        return next.disabled === previous.disabled && next.countdown === previous.countdown ? previous : next;
      });
    // Without this direct call a button would look open for up to a second after a check-in or a
    // return to the screen.
    evaluate();
    const timer = setInterval(evaluate, GATE_TICK_MS);
    // Also runs when stored changes, so the interval holding the old time stops before a new one
    // starts.
    return () => clearInterval(timer);
  }, [focused, stored]);

  // The indicator follows busy alone, so press and confirm only set the flag and need no hide call
  // on their early returns.
  useEffect(() => {
    if (busy) show();
    else hide();
  }, [busy, show, hide]);

  // Leaves the success record in place, so the result dialog stays mounted and is closed through
  // its visible flag.
  const closeAll = useCallback(() => {
    setConfirmVisible(false);
    setOutOfRangeVisible(false);
    setSuccessVisible(false);
    setOutOfRangeMessage(null);
  }, []);

  // A null message makes the sheet fall back to its general text.
  const openOutOfRange = (message: string | null) => {
    setOutOfRangeMessage(message);
    setOutOfRangeVisible(true);
  };

  // First step: nothing is recorded here, and a positive answer only opens the confirmation.
  const press = async () => {
    setBusy(true);
    try {
      const { locationGranted, coords } = await requestLocationOnly();
      // A refused or missing location ends the flow without a toast.
      if (!locationGranted || !coords) return;
      const { latitude, longitude } = coords;
      if (!latitude || !longitude) {
        toast(CHECK_IN_MESSAGES.noLocation);
        return;
      }
      const reply = await withinCheckInRange({ id: rangeId, lat: latitude, lng: longitude });
      // Must come before the range test: an error reply has no inRange and would otherwise be
      // shown as being out of range.
      if (!reply || carriesErrors(reply)) {
        toast(CHECK_IN_MESSAGES.verifyFailed);
        return;
      }
      // Only a literal true goes on; a missing or any other value opens the out-of-range sheet.
      if (reply.inRange === true) {
        setConfirmVisible(true);
        logScreen(ANALYTICS_SCREENS.TRAIN_RANGE_CHECK_IN_CONFIRM);
        return;
      }
      openOutOfRange(typeof reply.clientError === 'string' ? reply.clientError : null);
      logError(ANALYTICS_EVENTS.TRAIN_RANGE_CHECK_IN_OUT_OF_RANGE, { screen: ANALYTICS_SCREENS.TRAIN_RANGE_DETAIL_DETAILS });
    } catch {
      toast(CHECK_IN_MESSAGES.verifyFailed);
    } finally {
      // Runs after each early return too, so no path leaves the loading indicator showing.
      setBusy(false);
    }
  };

  // Second step, reached from the confirmation dialog, which is closed before the request goes
  // out.
  const confirm = async () => {
    setConfirmVisible(false);
    setBusy(true);
    try {
      // Read from the store at this moment and not from the render, so a sign-in or sign-out since
      // then counts.
      const token = sessionStore.getState().token;
      if (!token) {
        toast(CHECK_IN_MESSAGES.notLoggedIn);
        return;
      }
      const reply = await rangeCheckIn({ id: rangeId, accessToken: token });
      if (!reply || carriesErrors(reply)) {
        toast(CHECK_IN_MESSAGES.checkInFailed);
        return;
      }
      // An empty text is no refusal, so an empty reply {} goes on as a success. A real refusal
      // opens the sheet if it speaks of being out of range, as "You are OUT OF RANGE now" does,
      // and otherwise appears as a toast.
      if (typeof reply.clientError === 'string' && reply.clientError !== '') {
        if (isOutOfRangeText(reply.clientError)) openOutOfRange(reply.clientError);
        else toast(reply.clientError);
        return;
      }
      // The result dialog is rendered only once this record exists, so it is set along with the
      // visible flag.
      setSuccess(successRecord(reply));
      setSuccessVisible(true);
      logInteraction('submit', ANALYTICS_SCREENS.TRAIN_RANGE_DETAIL_DETAILS, {
        element_name: ANALYTICS_EVENTS.TRAIN_RANGE_CHECK_IN_SUCCESS,
      });
      logScreen(
        reply.achievementUnlocked ? ANALYTICS_SCREENS.TRAIN_RANGE_CHECK_IN_ACHIEVEMENT : ANALYTICS_SCREENS.TRAIN_RANGE_CHECK_IN_COMPLETED,
      );
      if (reply.achievementUnlocked) {
        const { fetchLayouts } = layoutStore.getState();
        // Not awaited: the reloads run beside the dialog and do not hold up storing the check-in.
        void fetchLayouts(token, LayoutNames.MobileApp_HomeScreen, true, true);
        void fetchLayouts(token, LayoutNames.MobileApp_LearnScreen, true, true);
      }
      // Reached only after an accepted check-in, so a failed or refused one leaves the button
      // open. Each mounted button of this range sees the new value and closes.
      sessionStore.getState().setCheckInDate(rangeId, new Date().toISOString());
      onCheckInSuccess?.();
    } catch {
      toast(CHECK_IN_MESSAGES.checkInFailed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <Button
        testID={testID}
        title={checkInTitle(gate)}
        disabled={gate.disabled}
        onPress={() => void press()}
        style={[style, gate.disabled ? styles.disabled : null]}
      />
      <CheckInConfirmationModal visible={confirmVisible} rangeName={rangeName} onCancel={closeAll} onConfirm={() => void confirm()} />
      <OutOfRangeModal visible={outOfRangeVisible} errorMessage={outOfRangeMessage} onClose={closeAll} />
      {success ? (
        <CheckInSuccessModal
          visible={successVisible}
          rangeName={rangeName}
          totalCheckIns={success.totalCheckIns}
          currentAchievement={success.currentAchievement}
          nextAchievement={success.nextAchievement}
          nextAchievementUnlockedAtCount={success.nextAchievementUnlockedAtCount}
          achievementUnlocked={success.achievementUnlocked}
          onClose={closeAll}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: '#303030' },
});
