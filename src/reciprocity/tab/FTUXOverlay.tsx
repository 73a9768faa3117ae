/*
 * Shows the first-use question and moves between three steps: the question itself, the permit form
 * behind YES and the state sheet behind NO. The panel completes either when the form closes and
 * the store holds a permit, or a short delay after a state is chosen; otherwise it returns to the
 * question. It reaches the store through `getState` without subscribing, so a store change alone
 * does not render it again. What completion means is left to the parent, which is told through
 * `onComplete`.
 */
import { ImageBackground } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { logger } from '../../core/logger';
import { getStateAbbreviation } from '../../core/location/states';
import { GradientWrapper } from '../../kit/cards/GradientWrapper';
import { Button } from '../../kit/core/Button';
import { Text } from '../../kit/core/Text';
import { Modal } from '../../kit/overlays/Modal';
import { s, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { AddPermitModal } from '../editor/AddPermitModal';
import { StateDropdown } from '../editor/StateDropdown';
import type { StateId } from '../editor/StateDropdown';
import { reciprocityStore } from '../reciprocityStore';

const BACKDROP = require('../../../assets/images/add_permit/backdrop.png');

/**
 * One step is current at a time, so the permit form and the state sheet are never both visible.
 */
export const FtuxSteps = { PermitQuestion: 'permitQuestion', AddPermit: 'addPermit', StateSelect: 'stateSelect' } as const;
export type FtuxStep = (typeof FtuxSteps)[keyof typeof FtuxSteps];

/** The panel completes this long after a state is chosen, once its sheet has slid away. */
export const FTUX_COMPLETE_DELAY_MS = 350;

// Read once, when the panel is first loaded: the panel keeps its height when the window changes.
let panelHeight: number | undefined;
const windowHeightOnce = () => {
  panelHeight ??= Dimensions.get('window').height;
  return panelHeight;
};

export type FTUXOverlayProps = { onComplete: () => void };

/** The Reciprocity tab's first-use panel: has the member a permit? Yes adds one; no picks a state to look at. */
export function FTUXOverlay({ onComplete }: FTUXOverlayProps) {
  // Height is the value first read, while the width below follows the window. At a height of 800
  // the card holder gets 480 and the card 80 of padding above and below.
  const height = windowHeightOnce();
  const { width } = useWindowDimensions();
  const { logScreen, SCREENS } = useAnalytics();
  const [step, setStep] = useState<FtuxStep>(FtuxSteps.PermitQuestion);
  // The empty string means nothing chosen; it disables the select button and stops `selectState`.
  const [chosenId, setChosenId] = useState<StateId>('');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Holds the latest `logScreen`, so the step effect can depend on `step` alone. With the function
  // among its dependencies, a new identity would report the question again without a return to it.
  const report = useRef({ logScreen, screen: SCREENS.RECIPROCITY_FTUX_PERMIT_QUESTION });
  // Has no dependency list and stands before the step effect: effects run in order, so the ref is
  // fresh by the time the step effect reads it.
  useEffect(() => {
    report.current = { logScreen, screen: SCREENS.RECIPROCITY_FTUX_PERMIT_QUESTION };
  });

  // Every return to the question is a fresh question: reported again, nothing chosen.
  const toQuestion = useCallback(() => {
    setChosenId('');
    setDropdownOpen(false);
    setStep(FtuxSteps.PermitQuestion);
  }, []);
  // Also runs on mount, which reports the opening question. Each change to the state sheet loads
  // the states anew; a rejected load is only logged, and the sheet stays open.
  useEffect(() => {
    if (step === FtuxSteps.PermitQuestion) report.current.logScreen(report.current.screen);
    if (step === FtuxSteps.StateSelect) {
      reciprocityStore
        .getState()
        .fetchStates()
        .catch((error: unknown) => logger.error('Failed to fetch reciprocity states:', error));
    }
  }, [step]);
  useEffect(
    () => () => {
      // Unmounting within the delay cancels the completion, so `onComplete` is not called for a
      // panel that is gone.
      if (completeTimer.current) clearTimeout(completeTimer.current);
    },
    [],
  );

  // The form stays visible until the read has ended, because the step changes only afterwards. A
  // failed read keeps the store's list, including a permit `addPermit` has just appended, so the
  // panel still completes then.
  const onPermitFormClosed = useCallback(async () => {
    const store = reciprocityStore.getState();
    await store.fetchPermits();
    // The state is fetched again because `store` is a snapshot from before the read and still
    // holds the old list.
    if (reciprocityStore.getState().permits.length > 0) onComplete();
    else toQuestion();
  }, [onComplete, toQuestion]);

  // Goes from the chosen id to the store's entry, from its name to a state code, and only then
  // writes anything. If one of these is missing it returns early, leaving the sheet open and the
  // choice as it was.
  const selectState = useCallback(() => {
    if (chosenId === '' || chosenId === undefined) return;
    const store = reciprocityStore.getState();
    // Ids may be numbers or strings, so both sides are compared as text: 44 and '44' are the same
    // state.
    const entry = store.states.find((st) => st?.id !== undefined && String(st.id) === String(chosenId));
    if (!entry) return;
    const code = getStateAbbreviation(entry.name);
    if (!code) return;
    store.setLastSelectedState(code);
    // Changes the step at once, which closes the sheet and reports the question again while the
    // delay runs.
    toQuestion();
    // A second choice made within the delay restarts the wait, so `onComplete` is called once and
    // not twice.
    if (completeTimer.current) clearTimeout(completeTimer.current);
    completeTimer.current = setTimeout(() => {
      completeTimer.current = null;
      onComplete();
    }, FTUX_COMPLETE_DELAY_MS);
  }, [chosenId, onComplete, toQuestion]);

  // A width of 349 gives 35 and a width of 350 gives 42.
  const headingSize = width < 350 ? 35 : 42;

  // The form and the sheet are rendered in every step and shown through `visible`, over the
  // question card. Closing the sheet goes straight back to the question, but closing the form goes
  // through the permits read first, since a permit may have been added in it.
  return (
    <View style={[styles.panel, { height }]} testID="ftux-overlay">
      <ImageBackground source={BACKDROP} contentFit="cover" style={StyleSheet.absoluteFill} />
      <GradientWrapper />
      <View style={[styles.cardHolder, { height: height * 0.6 }]}>
        <View style={[styles.card, { paddingVertical: height * 0.1 }]} testID="ftux-question">
          <Text variant="heading" style={styles.question}>
            {'DO YOU HAVE A\nCONCEALED CARRY\nPERMIT?'}
          </Text>
          <View style={styles.buttons}>
            <Button title="YES" testID="ftux-yes" textStyle={styles.buttonLabel} onPress={() => setStep(FtuxSteps.AddPermit)} />
            <Button
              title="NO"
              variant="secondary"
              testID="ftux-no"
              accentColor={darkTheme.colors.accent}
              textStyle={styles.buttonLabel}
              onPress={() => setStep(FtuxSteps.StateSelect)}
            />
          </View>
        </View>
      </View>
      <AddPermitModal visible={step === FtuxSteps.AddPermit} onClose={() => void onPermitFormClosed()} />
      <Modal visible={step === FtuxSteps.StateSelect} onClose={toQuestion}>
        <View style={styles.sheet} testID="ftux-state-sheet">
          <View style={styles.sheetHeading}>
            <Text style={[styles.sheetTitle, { fontSize: headingSize }]} testID="ftux-sheet-title">
              {'STATE '}
            </Text>
            <Text style={[styles.sheetTitle, { fontSize: headingSize, color: darkTheme.colors.accent }]}>RECIPROCITY</Text>
          </View>
          <Text style={styles.sheetText}>
            Select a state to view its gun laws and reciprocity as a resident permit holder. Your selection will be saved while on the
            reciprocity tab.
          </Text>
          <StateDropdown onValueChange={setChosenId} defaultValue={chosenId} isOpen={dropdownOpen} onOpenChange={setDropdownOpen} />
          <Button
            title="SELECT STATE"
            testID="ftux-select-state"
            disabled={chosenId === ''}
            onPress={selectState}
            style={styles.selectButton}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; whatever depends on the panel's height
 * or the current width is therefore set inline above.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  cardHolder: { width: '100%', justifyContent: 'center', paddingHorizontal: s(24) },
  card: { backgroundColor: '#121212', borderRadius: 24, paddingHorizontal: s(20), justifyContent: 'center' },
  question: { fontSize: s(28), lineHeight: s(34), textAlign: 'center', marginBottom: s(32) },
  buttons: { gap: s(12) },
  buttonLabel: { fontSize: s(20) },
  sheet: { flex: 1, paddingHorizontal: s(24), paddingTop: vs(12), gap: vs(20) },
  sheetHeading: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  sheetTitle: { fontFamily: darkTheme.fontFamilies.stratumBold, lineHeight: s(52), color: '#FFFFFF' },
  sheetText: { fontSize: s(14), lineHeight: s(15), textAlign: 'center' },
  selectButton: { marginTop: vs(8) },
});
