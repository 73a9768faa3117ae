/*
 * Edits the shipping address, with text fields for the lines, city and ZIP and a dropdown for the
 * state. The state choices come from the reciprocity store, and whether the address is required
 * from the member's profile. Fields and dropdown write into one form, which checks the values and
 * saves them trimmed to the session store. The dropdown's open flag and position are kept apart
 * from the form, as they are never saved.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { isMagazineSubscriber, isPaidUser } from '../../core/membership/membership';
import { sessionStore, useSessionStore } from '../../core/session/sessionStore';
import { Text, TextInput, darkTheme, s, vs } from '../../kit';
import { useReciprocityStore } from '../../reciprocity/reciprocityStore';
import { ChevronIcon } from '../../train/search/filters/ChevronIcon';
import { EditSheetFrame } from './EditSheetFrame';
import { addressErrors, stateOptions, type AddressForm } from './sheetRules';
import { useSheetForm } from './useSheetForm';

export type EditShippingAddressBottomSheetProps = { visible: boolean; onClose: () => void } & Partial<AddressForm>;

const PLACEHOLDER = '#747474';

export function EditShippingAddressBottomSheet({
  visible,
  onClose,
  address1 = '',
  address2 = '',
  city = '',
  state = '',
  postalCode = '',
}: EditShippingAddressBottomSheetProps) {
  const profile = useSessionStore((st) => st.userProfile);
  // Feeds both the rules and the stars in the placeholders, so a paid member sees "CITY*" and is
  // checked for it, while others see "CITY".
  const required = isPaidUser(profile) || isMagazineSubscriber(profile);
  const states = useReciprocityStore((st) => st.states);
  const options = useMemo(() => stateOptions(states), [states]);
  // Depends on the five strings rather than on an object, so a parent's render with equal text
  // does not give the form new starting values.
  const initial = useMemo(() => ({ address1, address2, city, state, postalCode }), [address1, address2, city, state, postalCode]);
  const form = useSheetForm(
    visible,
    initial,
    (v) => addressErrors(v, required),
    (v) =>
      sessionStore.getState().updateShippingAddress({
        address1: v.address1.trim(),
        address2: v.address2.trim(),
        city: v.city.trim(),
        state: v.state.trim(),
        postalCode: v.postalCode.trim(),
      }),
    onClose,
  );
  const [listOpen, setListOpen] = useState(false);
  // Where the open list begins, just under the dropdown. For a wrapper at y 150 and 48 high it is
  // 150 + 48 + 4 = 202. The error line sits inside the wrapper, so when it appears the height
  // grows and the list moves down with it.
  const [listTop, setListTop] = useState(0);
  // The visibility of the previous render, kept to notice the moment the sheet opens.
  const [seenVisible, setSeenVisible] = useState(visible);
  // Setting state while rendering makes React render again at once, before children show, so a
  // list left open at the last closing does not flash up. The comparison must stay: without it
  // each render would trigger another.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) setListOpen(false);
  }

  // Looks up the label for the stored value; undefined when no state is set or the options do not
  // hold it, and then the button shows the STATE placeholder text.
  const chosen = options.find((o) => o.value === form.values.state);
  const star = required ? '*' : '';
  // Shared template for the text inputs. The extra props are spread last, so they can override the
  // defaults; ZIP uses this to add a number pad and a length limit.
  const text = (name: 'address1' | 'address2' | 'city' | 'postalCode', testID: string, placeholder: string, extra: object = {}) => (
    <TextInput
      testID={testID}
      errorText={form.errors[name]}
      hasError={Boolean(form.errors[name])}
      inputProps={{
        value: form.values[name],
        placeholder,
        autoCapitalize: 'words',
        autoCorrect: false,
        onChangeText: (t) => form.setField(name, t),
        ...extra,
      }}
    />
  );

  return (
    <EditSheetFrame
      visible={visible}
      onClose={onClose}
      title="SHIPPING ADDRESS"
      modalName="edit_shipping_address"
      busy={form.busy}
      onSave={() => void form.submit()}
    >
      {text('address1', 'address1-input', `ADDRESS 1${star}`)}
      {text('address2', 'address2-input', 'ADDRESS 2')}
      {text('city', 'city-input', `CITY${star}`)}
      <View onLayout={(e: LayoutChangeEvent) => setListTop(e.nativeEvent.layout.y + e.nativeEvent.layout.height + 4)}>
        <Pressable
          testID="state-dropdown"
          style={[styles.stateButton, listOpen && styles.stateOpen, form.errors.state ? styles.stateError : null]}
          onPress={() => setListOpen((o) => !o)}
        >
          <Text style={[styles.stateText, !chosen && !form.values.state ? { color: PLACEHOLDER } : null]}>
            {chosen ? chosen.label : `STATE${star}`}
          </Text>
          <ChevronIcon width={14} height={8} style={listOpen ? undefined : styles.down} />
        </Pressable>
        {form.errors.state ? <Text style={styles.error}>{form.errors.state}</Text> : null}
      </View>
      {text('postalCode', 'zip-input', `ZIP${star}`, { keyboardType: 'number-pad', maxLength: 10 })}
      {listOpen ? (
        <>
          <Pressable testID="state-list-backdrop" style={StyleSheet.absoluteFill} onPress={() => setListOpen(false)} />
          <View style={[styles.list, { top: listTop }]}>
            <ScrollView keyboardShouldPersistTaps="always">
              {options.map((o) => (
                <Pressable
                  key={o.value}
                  testID={`state-option-${o.value}`}
                  style={[styles.option, o.value === form.values.state && styles.optionChosen]}
                  onPress={() => {
                    // Goes through the form like typed text, so the choice is checked and saved
                    // with the other fields. The list is closed by hand, as choosing does not do
                    // it.
                    form.setField('state', o.value);
                    setListOpen(false);
                  }}
                >
                  <Text style={o.value === form.values.state ? styles.optionChosenText : undefined}>{o.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </>
      ) : null}
    </EditSheetFrame>
  );
}

const styles = StyleSheet.create({
  stateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: darkTheme.colors.mono5,
    borderRadius: 8,
    paddingHorizontal: s(12),
    paddingVertical: vs(12),
  },
  stateOpen: { borderColor: darkTheme.colors.accent },
  stateError: { borderColor: darkTheme.colors.mars },
  stateText: { color: '#FFFFFF', fontSize: s(16) },
  down: { transform: [{ rotate: '180deg' }] },
  error: { color: darkTheme.colors.mars, fontSize: 14, marginTop: 1, marginLeft: 8 },
  list: { position: 'absolute', left: s(8), right: s(8), maxHeight: 200, borderRadius: 8, backgroundColor: '#232323', zIndex: 10 },
  option: { paddingHorizontal: s(12), paddingVertical: vs(10) },
  optionChosen: { backgroundColor: '#383838' },
  optionChosenText: { fontFamily: darkTheme.fontFamilies.robotoSemiBold },
});
