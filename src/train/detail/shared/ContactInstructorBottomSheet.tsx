/*
 * Shows how to reach an instructor, as links in a bottom sheet. contactRows turns the raw fields
 * into labelled rows, each with its text and the address to open, and the component draws them or
 * a notice when none is left. Keeping the rows in a plain function lets them be checked without
 * drawing the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { openAddress } from '../../../core/platform/openAddress';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { BottomSheet } from '../../../kit/overlays/BottomSheet';
import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { mailtoAddress, telAddress, webAddress } from './detailRules';

/**
 * The index signature accepts objects with further fields, so a whole instructor record can be
 * passed as it is.
 */
export type ContactInstructor = { email?: string; phone?: string; website?: string; [field: string]: unknown };

type Props = { visible: boolean; onClose: () => void; instructor: ContactInstructor | null | undefined };

/**
 * The fields come from a service reply, so anything that is not a string is treated as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The rows the sheet shows, in order, each with the address its value opens ('' for none). */
export function contactRows(instructor: ContactInstructor): { label: string; value: string; address: string }[] {
  // The text shown and the address opened are kept apart: '(512) 555-0101' is shown as written,
  // but its address is tel:5125550101.
  const rows = [
    { label: 'EMAIL', value: text(instructor.email), address: mailtoAddress(instructor.email) },
    { label: 'PHONE', value: text(instructor.phone), address: telAddress(instructor.phone) },
    { label: 'WEBSITE', value: text(instructor.website), address: webAddress(instructor.website) },
  ];
  return rows.filter((row) => row.value.length > 0);
}

/** An instructor's e-mail, phone and website as links; nothing without an instructor. */
export function ContactInstructorBottomSheet({ visible, onClose, instructor }: Props) {
  // Wins over visible: until an instructor is there, even a sheet asked to be open draws nothing.
  // A caller may therefore open it before its details have loaded.
  if (!instructor) return null;
  // An instructor whose fields are all blank gives an empty list here and leads to the NO CONTACT
  // INFO notice, unlike a missing instructor.
  const rows = contactRows(instructor);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="CONTACT INSTRUCTOR"
      fitContent
      analyticsModalName="contact_instructor"
      analyticsModalType="bottom_sheet"
    >
      {rows.length > 0 ? (
        <View style={styles.body} testID="contact-instructor">
          <Text variant="heading" style={styles.headline}>
            CONTACT{' '}
            <Text variant="heading" style={[styles.headline, styles.accent]}>
              INSTRUCTOR
            </Text>
          </Text>
          <Text style={styles.intro}>
            If you have any questions about this class, please reach out to the instructor using the contact information below.
          </Text>
          <View style={styles.rule} />
          {rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text variant="label" style={styles.label}>
                {row.label}
              </Text>
              <Pressable
                style={styles.valueBox}
                onPress={() => {
                  // The result is not waited for, and the address may be '' for a value that could
                  // not be turned into a link.
                  void openAddress(row.address);
                }}
                accessibilityRole="link"
                testID={`contact-${row.label.toLowerCase()}`}
              >
                <Text style={styles.value} numberOfLines={2}>
                  {row.value}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID="contact-instructor-empty">
          <Text variant="heading" style={styles.grey}>
            NO CONTACT INFO
          </Text>
          <Text style={styles.grey}>This instructor has no contact info</Text>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The value box stops at 70% of the row, so a long website cannot push its label out; the text is
 * cut after two lines.
 */
const styles = StyleSheet.create({
  body: { padding: s(16) },
  headline: { fontSize: s(28) },
  accent: { color: darkTheme.colors.accent },
  intro: { marginTop: s(8), marginBottom: s(16) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#444546' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: s(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#444546',
  },
  label: { color: '#747678' },
  valueBox: { maxWidth: '70%' },
  value: { fontWeight: '700', textDecorationLine: 'underline', textAlign: 'right' },
  empty: { alignItems: 'center', padding: s(32), gap: s(8) },
  grey: { color: '#747678', textAlign: 'center' },
});
