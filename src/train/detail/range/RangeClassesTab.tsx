/*
 * Lists a range's classes, where each card leads to the class detail page and has a second button.
 * That button registers when the class has a registration address and otherwise fetches the class
 * to find its instructor's contact details. Two bottom sheets, one for checkout and one for
 * contact, serve the whole list and open according to state held here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isFailureReply } from '../../../client/ErrorResponse';
import { getClassDetails } from '../../../client/getClassDetails';
import { getEventDetails } from '../../../client/getEventDetails';
import { TrainingClassTypes } from '../../../client/TrainingClassTypes';
import type { UpcomingClass } from '../../../client/trainingTypes';
import { LoadFailureNotice } from '../../../kit/errors/LoadFailureNotice';
import { useLoading } from '../../../kit/feedback/LoadingProvider';
import { formatDateNumeric, formatTime } from '../../../kit/format/dates';
import { s } from '../../../kit/theme/scaling';
import { WebViewBottomSheet } from '../../../kit/webview/WebViewBottomSheet';
import { ContactInstructorBottomSheet, type ContactInstructor } from '../shared/ContactInstructorBottomSheet';
import { EmptyPage } from '../shared/EmptyPage';
import { UpcomingClassCard } from '../shared/UpcomingClassCard';
import { useRegistration } from '../shared/useRegistration';
import { useRangeDetailsContext } from './rangeDetailsContext';

/**
 * Turns a missing or non-string value into '', which the code below relies on for its fallbacks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The range's dated classes: Register through the checkout sheet, or the instructor's contact sheet. */
export function RangeClassesTab() {
  const { data, failed, reload } = useRangeDetailsContext();
  const router = useRouter();
  const { show, hide } = useLoading();
  // Holds the checkout address: the sheet is visible while registration.url is not empty.
  const registration = useRegistration();
  // Serves as both the sheet's content and its switch: null means closed.
  const [instructor, setInstructor] = useState<ContactInstructor | null>(null);
  const classes = Array.isArray(data?.classes) ? data.classes : [];

  // The list entry is not used for contact details; the full record is read first, under the
  // loading indicator, and the sheet opens only if that record names an instructor.
  const contact = async (entry: UpcomingClass) => {
    show();
    try {
      const id = String(entry.id ?? '');
      // Events and classes are read through different requests, so the entry's type picks one; any
      // type other than Event is read as a class.
      const reply = entry.type === TrainingClassTypes.Event ? await getEventDetails({ id }) : await getClassDetails({ id });
      // A failure can arrive as a normal reply, so the catch alone is not enough. A failure reply,
      // or one without an instructor, leaves the sheet closed.
      if (reply?.instructor && !isFailureReply(reply)) setInstructor(reply.instructor);
    } catch {
      // No sheet then.
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loading
      // indicator up.
      hide();
    }
  };

  // The early returns stay below every hook call, because React needs the same hooks in the same
  // order on each draw.
  if (failed) return <LoadFailureNotice failed onRetry={reload} testID="range-classes-failed" />;
  if (classes.length === 0) return <EmptyPage title="NO CLASSES" text="This range has no classes" testID="range-classes-empty" />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="range-classes">
      {classes.map((entry, index) => {
        // Decides both the button's label and its action, so the two always agree: '' gives
        // Contact Instructor, an address gives Register.
        const registrationUrl = text(entry.registrationUrl);
        // When the venue has no name, the first address line takes its place. The index in the key
        // keeps cards distinct when ids repeat or are missing.
        return (
          <UpcomingClassCard
            key={`${String(entry.id ?? '')}-${index}`}
            testID={`range-class-${index}`}
            price={entry.price}
            date={formatDateNumeric(entry.startDate)}
            time={formatTime(entry.startDate)}
            name={text(entry.name)}
            venueName={text(entry.address?.venue) || text(entry.address?.address1)}
            city={text(entry.address?.city)}
            state={text(entry.address?.state)}
            imageUrl={entry.imageUrl}
            btnTitle={registrationUrl ? 'Register' : 'Contact Instructor'}
            onPress={() =>
              router.push({
                pathname: '/train/class-detail',
                params: { id: String(entry.id ?? ''), name: text(entry.name), type: text(entry.type), imageUrl: text(entry.imageUrl) },
              })
            }
            onButtonPress={() => {
              // Both calls are asynchronous and nothing waits for them here, which void makes
              // explicit; contact catches its own errors.
              if (registrationUrl) void registration.register(registrationUrl);
              else void contact(entry);
            }}
          />
        );
      })}
      <WebViewBottomSheet visible={registration.url.length > 0} url={registration.url} onClose={registration.close} title="Register" />
      <ContactInstructorBottomSheet visible={instructor !== null} onClose={() => setInstructor(null)} instructor={instructor} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { paddingBottom: s(80) } });
