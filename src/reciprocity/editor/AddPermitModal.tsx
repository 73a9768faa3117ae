/*
 * Holds the chosen state id and date text in one form that StateDropdown and DatePicker report
 * into through callbacks. Saving passes that form to reciprocityStore, and deleting passes only
 * the permit's id; each reads the reply for errors, shows a toast, and leaves closing the modal to
 * the success toast. The open flags of both fields live here as well, so that opening one closes
 * the other. Hiding the modal clears the form and remounts the fields.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReciprocityPermit } from '../../client';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { logger } from '../../core/logger';
import { Button } from '../../kit/core/Button';
import { KeyboardAwareScroll } from '../../kit/core/KeyboardAwareScroll';
import { Text } from '../../kit/core/Text';
import { useLoading } from '../../kit/feedback/LoadingProvider';
import { triggerErrorToast, triggerSuccessToast } from '../../kit/feedback/toastTriggers';
import { Modal } from '../../kit/overlays/Modal';
import { s, scaleFont, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { reciprocityStore } from '../reciprocityStore';
import { DatePicker } from './DatePicker';
import { StateDropdown } from './StateDropdown';
import type { StateId } from './StateDropdown';

export type AddPermitModalProps = {
  visible: boolean;
  /**
   * Passed both to Modal and to the success toasts as onHide, so after a successful save or delete
   * it runs when the toast goes away.
   */
  onClose: () => void;
  /** The permit to change; absent to add one. Taken when the editor is created. */
  editPermit?: ReciprocityPermit;
};

/** How long the editor's toasts stay up. */
export const PERMIT_TOAST_MS = 2000;

/**
 * An empty stateId means no state is chosen, and an undefined expiration means no date. The
 * expiration is either the permit's own text, as received, or the longer text that DatePicker
 * reports after a choice.
 */
type Form = { stateId: StateId; expiration: string | undefined };

const EMPTY: Form = { stateId: '', expiration: undefined };

/**
 * A permit names its state by abbreviation while the form needs the service's id, hence the lookup
 * in the store's states. A permit for 'TX' takes the id of the entry whose abbreviation is 'TX'.
 * An empty expiration becomes undefined, the value that canSave tests for.
 */
function initialForm(editPermit: ReciprocityPermit | undefined): Form {
  if (!editPermit) return EMPTY;
  const entry = reciprocityStore.getState().states.find((st) => st?.abbreviation === editPermit.state);
  return { stateId: entry?.id ?? '', expiration: editPermit.expiration || undefined };
}

/** The one form that adds a carry permit, changes its expiry or deletes it. */
export function AddPermitModal({ visible, onClose, editPermit }: AddPermitModalProps) {
  // Keep this a plain const test of editPermit: TypeScript narrows editPermit through it, which
  // lets the edit branches read its id and expiration without testing again.
  const isEdit = editPermit !== undefined;
  const { logScreen, logInteraction, SCREENS, EVENTS } = useAnalytics();
  const { show, hide } = useLoading();
  const [form, setForm] = useState<Form>(() => (visible ? initialForm(editPermit) : EMPTY));
  const [stateListOpen, setStateListOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Each showing and each hiding draws the two fields anew, from the form as it stands.
  const [showings, setShowings] = useState(0);
  // Starts equal to visible, so the first render does not count as a showing or a hiding.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the children see the old
  // values. Updating wasVisible first in this block makes the condition false on that next pass;
  // without it the renders would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // The count is part of both fields' keys, so going from 0 to 1 turns state-0 into state-1 and
    // React discards the selection the old dropdown kept in its own state.
    setShowings((n) => n + 1);
    if (!visible) {
      // Cleared in the same pass as the key change, so the remounted dropdown starts from the
      // empty state id and not from the last choice.
      setForm(EMPTY);
      setStateListOpen(false);
      setCalendarOpen(false);
    }
  }

  const screen = SCREENS.RECIPROCITY_ADD_PERMIT_DEFAULT;
  const interaction = (action: string, elementName: string) => logInteraction(action, screen, { element_name: elementName });

  // Runs on each showing, not just on mount. The states are fetched without waiting, so the form
  // is usable meanwhile, and a failed fetch is only logged. A new logScreen identity while visible
  // would run it again.
  useEffect(() => {
    if (!visible) return;
    reciprocityStore
      .getState()
      .fetchStates()
      .catch((error: unknown) => logger.error('Failed to fetch reciprocity states:', error));
    logScreen(screen);
  }, [visible, logScreen, screen]);

  // The comparison with '' is strict, so a numeric id of 0 still counts as a chosen state.
  const canSave = form.stateId !== '' && form.expiration !== undefined;

  const save = async () => {
    // The second test repeats part of canSave so that TypeScript treats the expiration as a string
    // in the store calls below.
    if (!canSave || form.expiration === undefined) return;
    show();
    try {
      // An update sends only the permit's id and date, in line with the dropdown being disabled
      // while editing; an addition sends the state id and date.
      const store = reciprocityStore.getState();
      const reply = isEdit
        ? await store.updatePermit({ permitId: String(editPermit.id ?? ''), expirationDate: form.expiration })
        : await store.addPermit({ stateId: form.stateId, expirationDate: form.expiration });
      // An errors array in the reply marks a refusal, even when the array is empty; its first
      // entry becomes the toast's second line.
      if (Array.isArray(reply?.errors)) {
        triggerErrorToast({
          text1: isEdit ? 'Failed to update permit' : 'Failed to add permit',
          text2: reply.errors[0],
          autoHide: true,
          visibilityTime: PERMIT_TOAST_MS,
        });
        // Leaves the modal open and the form untouched, so the user can correct it or try again.
        // The finally block still runs and ends the loading display.
        return;
      }
      // Logged only after the service has accepted a new permit; updates log no submit.
      if (!isEdit) interaction('submit', EVENTS.RECIPROCITY_ADD_PERMIT_ADDED);
      triggerSuccessToast({
        text1: isEdit ? 'Permit updated successfully!' : 'Permit added successfully!',
        autoHide: true,
        visibilityTime: PERMIT_TOAST_MS,
        onHide: onClose,
      });
    } finally {
      hide();
    }
  };

  const remove = async () => {
    if (!isEdit) return;
    show();
    try {
      const reply = await reciprocityStore.getState().deletePermit({ permitId: String(editPermit.id ?? '') });
      // Unlike save, a refusal here shows a fixed text and not the reply's own message.
      if (Array.isArray(reply?.errors)) {
        triggerErrorToast({
          text1: 'Failed to delete permit',
          text2: 'Please try again.',
          autoHide: true,
          visibilityTime: PERMIT_TOAST_MS,
        });
        return;
      }
      triggerSuccessToast({ text1: 'Permit deleted successfully!', autoHide: true, visibilityTime: PERMIT_TOAST_MS, onHide: onClose });
    } finally {
      hide();
    }
  };

  return (
    <Modal visible={visible} onClose={onClose} analyticsModalName="add_permit" analyticsModalType="modal">
      <KeyboardAwareScroll
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="add-permit-form"
      >
        <Text variant="heading" style={styles.heading}>
          {isEdit ? 'Edit Your ' : 'Add Your '}
          <Text variant="heading" accent>
            Permit
          </Text>
        </Text>
        <Text style={styles.intro}>Get real-time updates about where you can and cannot carry.</Text>
        <View style={styles.fields}>
          <StateDropdown
            key={`state-${showings}`}
            defaultValue={form.stateId}
            disabled={isEdit}
            isOpen={stateListOpen}
            onOpenChange={setStateListOpen}
            onOpen={() => {
              // Closes the calendar before the state list opens, so the two are never open
              // together; the date field does the reverse.
              setCalendarOpen(false);
              interaction('tap', EVENTS.RECIPROCITY_ADD_PERMIT_STATE_SELECTOR);
            }}
            onValueChange={(id) => {
              // The updater form changes one key and keeps the other, so a date already chosen
              // survives a change of state.
              setForm((f) => ({ ...f, stateId: id }));
              if (id !== '') interaction('select', EVENTS.RECIPROCITY_ADD_PERMIT_STATE_SELECTED);
            }}
          />
          <DatePicker
            key={`date-${showings}`}
            placeholderText="EXPIRATION DATE"
            defaultValue={isEdit ? editPermit.expiration : undefined}
            isOpen={calendarOpen}
            onOpenChange={setCalendarOpen}
            onOpen={() => {
              setStateListOpen(false);
              interaction('tap', EVENTS.RECIPROCITY_ADD_PERMIT_EXPIRATION_SELECTOR);
            }}
            onDateChange={(text) => {
              // Blank text is stored as undefined, which disables the save button again and logs
              // no selection.
              const chosen = text.trim() ? text : undefined;
              setForm((f) => ({ ...f, expiration: chosen }));
              if (chosen) interaction('select', EVENTS.RECIPROCITY_ADD_PERMIT_EXPIRATION_SELECTED);
            }}
          />
        </View>
        <Button
          title={isEdit ? 'SAVE YOUR PERMIT' : 'ADD YOUR PERMIT'}
          testID="save-permit-button"
          disabled={!canSave}
          onPress={() => void save()}
          textStyle={styles.buttonText}
        />
        {isEdit ? (
          <Button
            title="DELETE PERMIT"
            testID="delete-permit-button"
            variant="secondary"
            accentColor={darkTheme.colors.mars}
            onPress={() => void remove()}
            textStyle={[styles.buttonText, styles.deleteText]}
          />
        ) : null}
      </KeyboardAwareScroll>
    </Modal>
  );
}

/**
 * The zIndex on fields lifts both fields above the buttons after them, which the absolutely placed
 * state list may overlap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: s(20), paddingBottom: vs(40), gap: vs(16) },
  heading: { textAlign: 'center' },
  intro: { textAlign: 'center' },
  fields: { gap: vs(16), zIndex: 1 },
  buttonText: { fontSize: scaleFont(15) },
  deleteText: { color: darkTheme.colors.white },
});
