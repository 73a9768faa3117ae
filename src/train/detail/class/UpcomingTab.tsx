/*
 * Shows the class's other dates as cards, followed by a card that opens the date request form. The
 * dates come from the class details context. A card's body opens that class's own detail page,
 * while its button either starts registration or opens the contact sheet. Two local flags drive
 * the request form and the contact sheet, and the registration web sheet follows the URL kept by
 * useRegistration.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../kit/core/Button';
import { Text } from '../../../kit/core/Text';
import { formatDateNumeric, formatTime } from '../../../kit/format/dates';
import { s } from '../../../kit/theme/scaling';
import { WebViewBottomSheet } from '../../../kit/webview/WebViewBottomSheet';
import { ContactInstructorBottomSheet } from '../shared/ContactInstructorBottomSheet';
import { UpcomingClassCard } from '../shared/UpcomingClassCard';
import { useRegistration } from '../shared/useRegistration';
import { useClassDetailsContext } from './classDetailsContext';
import { RequestDateModal } from './RequestDateModal';
import { confirmRequestSent } from './requestForms';

/**
 * Turns anything but a string into '', so missing fields reach the cards, the route parameters and
 * the request form as plain text and never as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Other dates of the class, each with its Register or Contact Instructor, and the date request. */
export function UpcomingTab() {
  const { data } = useClassDetailsContext();
  const router = useRouter();
  // Lives here and not in the modal, which stays mounted while hidden and refills its fields when
  // this turns true.
  const [dateFormOpen, setDateFormOpen] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  // The web sheet is visible while `registration.url` is non-empty, so it is closed through
  // `registration.close` and has no flag here.
  const registration = useRegistration();
  // Anything but an array counts as no dates and gives the "No upcoming classes" text; the request
  // card below is drawn either way.
  const classes = Array.isArray(data?.upcomingClasses) ? data.upcomingClasses : [];

  return (
    <ScrollView contentContainerStyle={styles.page} testID="class-upcoming">
      {classes.length === 0 ? (
        <Text style={styles.none}>No upcoming classes available</Text>
      ) : (
        classes.map((entry, index) => {
          // Read once so that the button's title and its action agree: an empty URL gives "Contact
          // Instructor" and the sheet, any other gives "Register" and the registration. The card's
          // key joins id and index, so two entries without an id still differ, as "-0" and "-1".
          const registrationUrl = text(entry.registrationUrl);
          return (
            <UpcomingClassCard
              key={`${String(entry.id ?? '')}-${index}`}
              testID={`upcoming-class-${index}`}
              price={typeof entry.price === 'number' ? entry.price : 0}
              date={formatDateNumeric(entry.startDate)}
              time={formatTime(entry.startDate)}
              name={text(entry.name)}
              venueName={text(entry.address?.venue)}
              city={text(entry.address?.city)}
              state={text(entry.address?.state)}
              lat="0"
              long="0"
              imageUrl={entry.imageUrl}
              btnTitle={registrationUrl ? 'Register' : 'Contact Instructor'}
              onPress={() =>
                router.push({
                  pathname: '/train/class-detail',
                  params: { id: String(entry.id ?? ''), name: text(entry.name), type: text(entry.type), imageUrl: text(entry.imageUrl) },
                })
              }
              onButtonPress={() => {
                // `void` marks the promise as deliberately not awaited; the press handler has
                // nothing to do after it.
                if (registrationUrl) void registration.register(registrationUrl);
                else setContactOpen(true);
              }}
            />
          );
        })
      )}
      <View style={styles.requestCard} testID="need-a-different-date">
        <Text variant="heading" style={styles.requestTitle}>
          NEED A DIFFERENT DATE?
        </Text>
        <Text style={styles.requestText}>If none of these dates work for you, send the instructor a request for a new date.</Text>
        <Button
          title="REQUEST A DATE"
          variant="secondary"
          style={styles.requestButton}
          textStyle={styles.requestButtonText}
          onPress={() => setDateFormOpen(true)}
          testID="request-date-button"
        />
      </View>
      <RequestDateModal
        visible={dateFormOpen}
        onClose={() => setDateFormOpen(false)}
        onSuccess={confirmRequestSent}
        courseId={text(data?.courseId)}
      />
      <ContactInstructorBottomSheet visible={contactOpen} onClose={() => setContactOpen(false)} instructor={data?.instructor} />
      <WebViewBottomSheet visible={registration.url.length > 0} url={registration.url} onClose={registration.close} title="Register" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: s(80) },
  none: { textAlign: 'center', padding: s(24), color: '#A1A1A1' },
  requestCard: { backgroundColor: '#171613', borderRadius: 12, margin: s(16), padding: s(16), gap: s(10) },
  requestTitle: { fontSize: s(24) },
  requestText: { color: '#CBCED1' },
  requestButton: { borderColor: '#FFCD00', borderWidth: 1 },
  requestButtonText: { color: '#FFFFFF', fontSize: s(20) },
});
