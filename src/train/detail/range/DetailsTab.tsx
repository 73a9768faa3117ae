/*
 * Builds a shooting range's details page from the reply in the shared context: contact rows, then
 * an overview card and a details card. The page component alone looks at the failed flag; the
 * parts read the context for themselves and leave out whatever has no content. Pressing a contact
 * row tries to open its address and falls back to an alert.
 */
import { ScrollView, View } from 'react-native';

import { showAlert } from '../../../core/platform/alertDialog';
import { openAddress } from '../../../core/platform/openAddress';
import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { s } from '../../../kit/theme/scaling';
import { CheckList, DetailCard } from '../shared/DetailCard';
import { DetailCertifiedIcon, DetailEmailIcon, DetailLocationIcon, DetailPhoneIcon, DetailWebIcon } from '../shared/detailIcons';
import { addressText, mailtoAddress, mapSearchAddress, rangeContacts, telAddress, webAddress } from '../shared/detailRules';
import { InfoRow, Separator } from '../shared/InfoRow';
import { useRangeDetailsContext } from './rangeDetailsContext';

/** The range's contact rows; a link the device cannot open raises its alert. */
export function DetailInfo() {
  const { data } = useRangeDetailsContext();
  const address = addressText(data?.address);
  // Phone, web and email are picked out of the reply's links, whereas the location comes from its
  // address.
  const { phone, web, email } = rangeContacts(data?.links);
  // Each alert is a title followed by a message, and as const keeps it typed as that fixed pair.
  // The phone and email messages repeat the value, so it can still be read when nothing opens.
  const rows = [
    {
      label: 'LOCATION',
      icon: <DetailLocationIcon />,
      value: address,
      address: mapSearchAddress(address),
      alert: ['Error', 'Unable to open maps application.'],
    },
    {
      label: 'PHONE',
      icon: <DetailPhoneIcon />,
      value: phone,
      address: telAddress(phone),
      alert: ['Unable to Open', `Unable to make a call. Phone: ${phone}`],
    },
    { label: 'WEB', icon: <DetailWebIcon />, value: web, address: webAddress(web), alert: ['Unable to Open', 'Unable to open website.'] },
    {
      label: 'EMAIL',
      icon: <DetailEmailIcon />,
      value: email,
      address: mailtoAddress(email),
      alert: ['Unable to Open', `Unable to open email. Email: ${email}`],
    },
  ] as const;
  // Rows with an empty value are dropped, so a range without a phone has no PHONE row and can
  // never raise an alert with a blank number. Test ids use the label in lower case, such as
  // 'range-phone'.
  return (
    <View testID="range-detail-info">
      <Separator />
      {rows
        .filter((row) => row.value.length > 0)
        .map((row) => (
          <InfoRow
            key={row.label}
            label={row.label}
            icon={row.icon}
            value={row.value}
            underline
            testID={`range-${row.label.toLowerCase()}`}
            onPress={async () => {
              // The outcome has to be awaited, since the alert depends on it; a bare promise would
              // always count as true and the alert would never show.
              if (!(await openAddress(row.address))) showAlert(row.alert[0], row.alert[1]);
            }}
          />
        ))}
    </View>
  );
}

/**
 * Without badges the whole card is left out, so its title never stands over an empty list.
 */
export function RangeOverview() {
  const { data } = useRangeDetailsContext();
  const badges = Array.isArray(data?.badges) ? data.badges : [];
  if (badges.length === 0) return null;
  return (
    <DetailCard title="RANGE OVERVIEW" testID="range-overview">
      <CheckList items={badges} Icon={() => <DetailCertifiedIcon fill="#B88E33" />} />
    </DetailCard>
  );
}

/**
 * Follows the same rule as the overview card for the details list, but passes no icon of its own.
 */
export function RangeDetails() {
  const { data } = useRangeDetailsContext();
  const details = Array.isArray(data?.details) ? data.details : [];
  if (details.length === 0) return null;
  return (
    <DetailCard title="RANGE DETAILS" testID="range-details">
      <CheckList items={details} />
    </DetailCard>
  );
}

export function DetailsTab() {
  const { failed, reload } = useRangeDetailsContext();
  const insets = useSafeInsets();
  // Has to come before the parts: with no data they draw hardly anything, and the failure would
  // pass for a range with no details.
  if (failed) return <LoadFailureNotice failed onRetry={reload} testID="range-details-failed" />;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: s(80) + insets.bottom }}
      testID="range-details-tab"
    >
      <DetailInfo />
      <RangeOverview />
      <RangeDetails />
    </ScrollView>
  );
}
