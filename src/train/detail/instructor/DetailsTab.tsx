/*
 * Builds the instructor's details page from the reply held in the shared context. The page itself
 * handles a failed read; after that it draws the contact rows, then the certifications and the
 * biography, each only when there is something in it. The rows read the same context on their own,
 * so they need the provider above them but no props.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { openAddress } from '../../../core/platform/openAddress';
import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { Text } from '../../../kit/core/Text';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { s } from '../../../kit/theme/scaling';
import { CheckList, DetailCard } from '../shared/DetailCard';
import {
  DetailBusinessIcon,
  DetailCertifiedIcon,
  DetailCertRenewalIcon,
  DetailEmailIcon,
  DetailInstructorsIcon,
  DetailLocationIcon,
  DetailPhoneIcon,
} from '../shared/detailIcons';
import { addressText, geoAddress, mailtoAddress, telAddress } from '../shared/detailRules';
import { InfoRow } from '../shared/InfoRow';
import { useInstructorDetailsContext } from './instructorDetailsContext';

/**
 * Turns a missing or non-string field into '', which is the value that drops its row or card
 * further down.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A row with no address is plain information: it gets no press handler.
 */
type Row = { label: string; icon: ReactNode; value: string; address?: string; underline?: boolean };

/** The instructor's contact and certification rows. Addresses the device cannot open do nothing. */
export function DetailInfo() {
  const { data } = useInstructorDetailsContext();
  const address = addressText(data?.address);
  // The order here is the order on the page. Location, email and phone carry an address to open
  // beside the text they show; the other four rows never do.
  const rows: Row[] = [
    { label: 'Location', icon: <DetailLocationIcon />, value: address, address: geoAddress(address), underline: true },
    { label: 'Email', icon: <DetailEmailIcon />, value: text(data?.email), address: mailtoAddress(data?.email), underline: true },
    { label: 'Phone', icon: <DetailPhoneIcon />, value: text(data?.phone), address: telAddress(data?.phone), underline: true },
    { label: 'Instructor Number', icon: <DetailInstructorsIcon />, value: text(data?.instructorNumber) },
    { label: 'Business', icon: <DetailBusinessIcon />, value: text(data?.businessName) },
    { label: 'Certified Since', icon: <DetailCertifiedIcon />, value: text(data?.certifiedSince) },
    { label: 'Cert Renewal', icon: <DetailCertRenewalIcon />, value: text(data?.certificationLastRenewed) },
  ];
  // Rows with an empty value are left out, so a reply holding only an email draws a single row.
  // The test id comes from the label, lower case with hyphens for spaces: 'Cert Renewal' gives
  // 'instructor-cert-renewal'. The inner ?? '' is for the type checker, which does not carry the
  // undefined check into the closure.
  return (
    <View testID="instructor-detail-info">
      {rows
        .filter((row) => row.value.length > 0)
        .map((row) => (
          <InfoRow
            key={row.label}
            label={row.label}
            icon={row.icon}
            value={row.value}
            underline={row.underline}
            onPress={row.address !== undefined ? () => void openAddress(row.address ?? '') : undefined}
            testID={`instructor-${row.label.toLowerCase().replace(/\s+/g, '-')}`}
          />
        ))}
    </View>
  );
}

/** Contact rows, certifications and biography. */
export function DetailsTab() {
  const { data, failed, reload } = useInstructorDetailsContext();
  const insets = useSafeInsets();
  // This must come before the cards: with no data they would all be left out, and a failed read
  // would look like an instructor with no details.
  if (failed) return <LoadFailureNotice failed onRetry={reload} testID="instructor-details-failed" />;
  const certifications = Array.isArray(data?.certifications) ? data.certifications : [];
  const bio = text(data?.bio);
  // The bottom inset is added to the scaled padding so that the last card can scroll clear of the
  // device's bottom edge.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: s(80) + insets.bottom }}
      testID="instructor-details-tab"
    >
      <DetailInfo />
      {certifications.length > 0 ? (
        <DetailCard title="quorvel certification" testID="instructor-certifications">
          <CheckList items={certifications} />
        </DetailCard>
      ) : null}
      {bio ? (
        <DetailCard title="Bio" testID="instructor-bio">
          <Text>{bio}</Text>
        </DetailCard>
      ) : null}
    </ScrollView>
  );
}
