/*
 * Shows the user's personal details as rows and opens the matching edit sheet when a row's icon is
 * pressed. A single state value names the open sheet; the rows and the delete button set it, and
 * each sheet compares it with its own name and gets the same close callback. The sheets stay
 * mounted while hidden and take their starting values from the profile passed in. The preferred
 * attorney row differs: only paid users see it, and its edit leads to another route.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import { isPaidUser } from '../../core/membership/membership';
import { Button, darkTheme, s, vs } from '../../kit';
import { DeleteAccountBottomSheet } from './DeleteAccountBottomSheet';
import { EditEmailBottomSheet } from './EditEmailBottomSheet';
import { EditEmergencyContactBottomSheet } from './EditEmergencyContactBottomSheet';
import { EditPasswordBottomSheet } from './EditPasswordBottomSheet';
import { EditPhoneBottomSheet } from './EditPhoneBottomSheet';
import { EditShippingAddressBottomSheet } from './EditShippingAddressBottomSheet';
import { InfoRow } from './InfoRow';
import { fullName, shippingAddressText } from './settingsRules';

export type MyInfoSectionProps = { userProfile: UserProfile | null; customerEngagementNumber: string };

/**
 * One value rather than a flag per sheet, so two sheets cannot be open at once; null means none
 * is. A new sheet needs its name here and a matching visible test below.
 */
type Sheet = 'delete' | 'address' | 'phone' | 'contact' | 'email' | 'password' | null;

/**
 * Leaves out empty and undefined parts so that no blank line appears: ['Bo', ''] gives 'Bo', and
 * two empty parts give ''.
 */
const lines = (parts: (string | undefined)[]) => parts.filter((p): p is string => Boolean(p)).join('\n');

export function MyInfoSection({ userProfile, customerEngagementNumber }: MyInfoSectionProps) {
  const router = useRouter();
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);
  // Undefined when the profile or membership is absent. The row formats it through
  // shippingAddressText, while the sheet gets each field on its own with '' for a missing one.
  const address = userProfile?.membership?.shippingAddress;
  // The sheet receives an empty id as undefined. The relationship falls back to 'Unknown' only
  // when it is null or undefined, so an empty string is passed on unchanged.
  const contact = userProfile?.emergencyContact;
  const attorney = userProfile?.preferredAttorney;
  // Filtering before the join avoids a stray space when one part is missing. With neither part
  // this is '', which lines() then drops.
  const attorneyName = [attorney?.name, attorney?.surname].filter(Boolean).join(' ');

  return (
    <View style={styles.column}>
      <InfoRow label="Name" value={fullName(userProfile)} />
      <InfoRow
        label="Shipping Address"
        value={shippingAddressText(address)}
        testID="edit-address-button"
        onEdit={() => setSheet('address')}
      />
      <InfoRow label="Phone" value={userProfile?.user?.phone ?? ''} testID="edit-phone-button" onEdit={() => setSheet('phone')} />
      <InfoRow
        label="Emergency Contact"
        value={lines([contact?.name, contact?.phone])}
        testID="edit-emergency-contact-button"
        onEdit={() => setSheet('contact')}
      />
      {isPaidUser(userProfile) ? (
        <InfoRow
          label="Preferred Attorney"
          value={lines([attorneyName, attorney?.phone])}
          testID="edit-attorney-button"
          onEdit={() => router.push('/profile/attorney-network')}
        />
      ) : null}
      <InfoRow label="Email" value={userProfile?.user?.email ?? ''} testID="edit-email-button" onEdit={() => setSheet('email')} />
      <InfoRow label="Password" value="**********" testID="edit-password-button" onEdit={() => setSheet('password')} />
      <Button
        testID="delete-account-button"
        variant="secondary"
        title="DELETE ACCOUNT"
        style={styles.delete}
        textStyle={{ fontSize: s(16) }}
        onPress={() => setSheet('delete')}
      />
      <DeleteAccountBottomSheet visible={sheet === 'delete'} customerEngagementNumber={customerEngagementNumber} onClose={close} />
      <EditShippingAddressBottomSheet
        visible={sheet === 'address'}
        onClose={close}
        address1={address?.address1 ?? ''}
        address2={address?.address2 ?? ''}
        city={address?.city ?? ''}
        state={address?.state ?? ''}
        postalCode={address?.postalCode ?? ''}
      />
      <EditPhoneBottomSheet visible={sheet === 'phone'} onClose={close} phone={userProfile?.user?.phone ?? ''} />
      <EditEmergencyContactBottomSheet
        visible={sheet === 'contact'}
        onClose={close}
        contactId={contact?.id || undefined}
        contactName={contact?.name ?? ''}
        contactPhone={contact?.phone ?? ''}
        relationship={contact?.relationship ?? 'Unknown'}
      />
      <EditEmailBottomSheet visible={sheet === 'email'} onClose={close} email={userProfile?.user?.email ?? ''} />
      <EditPasswordBottomSheet visible={sheet === 'password'} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: vs(16) },
  delete: { borderColor: darkTheme.colors.mars },
});
