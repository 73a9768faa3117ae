/*
 * Holds the state of an edit sheet: field values, their errors, and whether a save is running.
 * Callers feed typing through setField and the save button through submit, which validates first,
 * then awaits save, and closes the sheet on success or shows a toast on failure. Opening the sheet
 * again discards earlier edits.
 */
import { useCallback, useRef, useState } from 'react';
import type { ActionResult } from '../../core/session/sessionStore';
import { triggerErrorToast, useLoading } from '../../kit';

export type FormValues = Record<string, string>;
export type FormErrors = Record<string, string | undefined>;

const SAVE_FAILED_MS = 3000;

/**
 * An edit sheet's form: reset to the stored values on every opening, checked on SAVE
 * and then on each change, saved once at a time under the loading overlay.
 */
export function useSheetForm<V extends FormValues>(
  visible: boolean,
  initial: V,
  validate: (values: V) => FormErrors,
  save: (values: V) => Promise<ActionResult>,
  onClose: () => void,
) {
  const [values, setValues] = useState<V>(initial);
  const [errors, setErrors] = useState<FormErrors>({});
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const { show, hide } = useLoading();
  // Compared as text, so a caller may pass a freshly built but equal object on each render without
  // wiping what the user typed.
  const initialKey = JSON.stringify(initial);

  // Each opening, and each change of the stored values while open, starts the form over.
  const resetKey = visible ? initialKey : null;
  const [seenReset, setSeenReset] = useState<string | null>(resetKey);
  // Setting state during render makes React rerun the hook before the sheet is drawn with stale
  // values; storing resetKey first is what ends the loop. While hidden the key is null, so
  // reopening with the same stored values still counts as a change.
  if (seenReset !== resetKey) {
    setSeenReset(resetKey);
    if (resetKey !== null) {
      setValues(JSON.parse(resetKey) as V);
      setErrors({});
      setSubmitted(false);
    }
  }

  const setField = useCallback(
    (name: keyof V & string, text: string) => {
      setValues((prev) => {
        const next = { ...prev, [name]: text };
        if (submitted) setErrors(validate(next));
        return next;
      });
    },
    [submitted, validate],
  );

  const submit = useCallback(async () => {
    setSubmitted(true);
    const found = validate(values);
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    // The ref changes at once, whereas busy keeps its old value until the next render, so a second
    // quick tap is stopped here.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    show();
    try {
      const result = await save(values);
      if (result.success) onClose();
      else triggerErrorToast({ text1: 'Something went wrong', autoHide: true, visibilityTime: SAVE_FAILED_MS });
    } catch {
      triggerErrorToast({ text1: 'Something went wrong', autoHide: true, visibilityTime: SAVE_FAILED_MS });
    } finally {
      hide();
      busyRef.current = false;
      setBusy(false);
    }
  }, [validate, values, save, onClose, show, hide]);

  return { values, errors, submitted, busy, setField, submit };
}
