/*
 * Lists the member's permits with expiration, a link to each state's laws and an edit button, and
 * lets a permit be added or changed through one shared dialog. Two pieces of state drive that
 * dialog: whether it is shown, and which permit it edits, where undefined means a new one. Opening
 * and closing set both together. The parent can drive it as well, since an effect hands up the
 * same open and close functions the buttons use. When a read failed and no permit is held, a retry
 * notice takes the place of ADD PERMIT.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ReciprocityPermit } from '../../client/ReciprocityPermit';
import { Button, LoadFailureNotice, Text, darkTheme, s, vs } from '../../kit';
import { AddPermitModal } from '../../reciprocity/editor/AddPermitModal';
import { EditIcon } from './EditIcon';
import { expirationText, sortPermits, stateName } from './settingsRules';

export type CCWPermitsSectionProps = {
  permits: readonly ReciprocityPermit[];
  residentState?: string;
  /**
   * Gets the y of the ADD PERMIT wrapper inside this section's column, not on the screen, so a
   * parent that scrolls to it must add the section's own offset. It does not fire while the
   * failure notice stands in for the button.
   */
  onAddPermitButtonLayout?: (y: number) => void;
  onAddPermitTrigger?: (open: () => void) => void;
  onCloseModalTrigger?: (close: () => void) => void;
  /** The last permits read failed: with none held, the list is not known to be empty. */
  loadFailed?: boolean;
  /** A permits read is under way. */
  loading?: boolean;
  /** Reads the permits again. */
  onRetry?: () => void;
};

/**
 * Kept outside the component so the default has one identity across renders.
 */
const noRetry = () => undefined;
/**
 * Handed to the parent in place of openAdd while the permits are unknown, so an opener it received
 * earlier is replaced.
 */
const noOpen = () => undefined;

/**
 * Widens the touch area of the 17 by 16 pencil to 33 by 32.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function CCWPermitsSection({
  permits,
  residentState,
  onAddPermitButtonLayout,
  onAddPermitTrigger,
  onCloseModalTrigger,
  loadFailed = false,
  loading = false,
  onRetry = noRetry,
}: CCWPermitsSectionProps) {
  const router = useRouter();
  const [shown, setShown] = useState(false);
  const [editing, setEditing] = useState<ReciprocityPermit | undefined>(undefined);
  const sorted = useMemo(() => sortPermits(permits), [permits]);
  // Not "no permits": adding one now could add again the permit the member holds.
  const unknown = loadFailed && sorted.length === 0;

  // Clears the edited permit before showing, so a permit left from an earlier edit cannot turn an
  // add into an edit.
  const openAdd = useCallback(() => {
    setEditing(undefined);
    setShown(true);
  }, []);
  // Clearing the permit also moves the dialog's key back to 'add', which discards the edit
  // dialog's state.
  const close = useCallback(() => {
    setShown(false);
    setEditing(undefined);
  }, []);

  // The opener handed up (a link's add-permit request) opens nothing while the permits are unknown, as ADD PERMIT is not offered.
  useEffect(() => {
    // Runs again when unknown flips: after a failed read with no permits the parent holds noOpen,
    // and once a retry brings one in it receives openAdd. A parent should pass stable callbacks,
    // as a new identity on each render repeats the hand-over each time.
    onAddPermitTrigger?.(unknown ? noOpen : openAdd);
    onCloseModalTrigger?.(close);
  }, [onAddPermitTrigger, onCloseModalTrigger, openAdd, close, unknown]);

  return (
    <View testID="ccw-permits-content" style={styles.column}>
      {sorted.length > 0 ? (
        <View style={styles.list}>
          <Text style={styles.caption}>States</Text>
          <View style={styles.line} />
          {sorted.map((permit, index) => (
            <View key={permit.id ?? `permit-${index}`} testID="permit-row" style={styles.permit}>
              <View style={styles.row}>
                <View style={styles.fill}>
                  <Text style={styles.name}>{stateName(permit.state)}</Text>
                  {residentState && residentState === permit.state ? <Text style={styles.resident}>RESIDENT PERMIT</Text> : null}
                </View>
                <Pressable
                  testID="edit-button"
                  hitSlop={HIT}
                  accessibilityRole="button"
                  onPress={() => {
                    // Both updates land in one render, so the dialog appears with this permit
                    // already set.
                    setEditing(permit);
                    setShown(true);
                  }}
                >
                  <EditIcon fill="#959595" />
                </Pressable>
              </View>
              <View style={[styles.row, styles.second]}>
                <Text style={styles.expiration}>{`Expiration: ${expirationText(permit.expiration)}`}</Text>
                <Text
                  accent
                  style={styles.laws}
                  onPress={() => router.push({ pathname: '/state-detail', params: { stateAbbr: permit.state ?? '' } })}
                >
                  View Laws
                </Text>
              </View>
              <View style={styles.line} />
            </View>
          ))}
        </View>
      ) : null}
      {unknown ? (
        <LoadFailureNotice failed loading={loading} onRetry={onRetry} testID="settings-permits-failure" />
      ) : (
        <View onLayout={(event: LayoutChangeEvent) => onAddPermitButtonLayout?.(event.nativeEvent.layout.y)}>
          <Button testID="add-permit-button" variant="secondary" title="ADD PERMIT" textStyle={{ fontSize: s(16) }} onPress={openAdd} />
        </View>
      )}
      {/* A new dialog per edited permit, so its state and date always start from that permit. */}
      <AddPermitModal key={editing?.id ?? 'add'} visible={shown} onClose={close} editPermit={editing} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: vs(8) },
  list: { paddingHorizontal: s(16), gap: vs(8) },
  caption: { color: '#747474', fontSize: s(14) },
  line: { height: 1, backgroundColor: darkTheme.colors.mono5 },
  permit: { gap: vs(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: vs(2) },
  fill: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
  resident: { color: '#A1A1A1', fontSize: s(10), textTransform: 'uppercase' },
  expiration: { color: '#FFFFFF', fontSize: s(14) },
  laws: { textDecorationLine: 'underline', fontSize: s(14) },
});
