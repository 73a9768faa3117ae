/*
 * Shows a switch for each newsletter list and a button that unsubscribes from all of them. Both go
 * through one save function, which updates the screen at once and then queues a request to the
 * service. The choices live twice: in state for rendering, and in a ref that queued requests read
 * when their turn comes. A failed request undoes its own change and shows a toast.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { newsletterUpdate } from '../../client';
import type { UserProfile } from '../../client/getUserProfile';
import { SubscriptionStatus } from '../../client/SubscriptionStatus';
import { logger } from '../../core/logger';
import { Button, Text, darkTheme, s, triggerErrorToast, vs } from '../../kit';
import { allUnsubscribed, restoreChanged, shownMap, shownStatus, toggledStatus, type NewsletterSubscriptionMap } from './settingsRules';

export const HELP_TEXT =
  'Be added to specific lists to be informed on key info such as reciprocity changes in your state, new trainings and upcoming live events!';
const TOAST_MS = 2000;

export type EmailNotificationsSectionProps = { userProfile: UserProfile | null; token: string | null };

export function EmailNotificationsSection({ userProfile, token }: EmailNotificationsSectionProps) {
  const subs = userProfile?.newsletters?.subscriptions ?? [];
  const brazeId = userProfile?.newsletters?.brazeID;
  const [overrides, setOverridesState] = useState<NewsletterSubscriptionMap>({});
  const current = useRef<NewsletterSubscriptionMap>({});
  const queue = useRef<Promise<void>>(Promise.resolve());

  // The one place that writes the choices; ref and state must change together, or requests would
  // send something other than what the switches show.
  const setOverrides = useCallback((next: NewsletterSubscriptionMap) => {
    current.current = next;
    setOverridesState(next);
  }, []);

  const save = (previous: NewsletterSubscriptionMap, next: NewsletterSubscriptionMap) => {
    // Returns before anything is shown as changed, so without a token or id the switches stay
    // where they were.
    if (!token || !brazeId) return;
    setOverrides(next);
    // One update at a time: each goes with every list as the screen shows it then,
    // so an earlier reply can never overwrite a later choice on the service.
    queue.current = queue.current.then(async () => {
      // Failures of the request are caught in here, so the queue goes on to the next update. If
      // list A is switched and then B and C while A's request runs, the second request already
      // carries A, B and C.
      let failed = false;
      try {
        const reply = await newsletterUpdate({ accessToken: token, externalId: brazeId, subscriptions: shownMap(subs, current.current) });
        // The service can answer normally and still list errors, which counts as a failure; a
        // missing or empty list is a success.
        failed = Array.isArray(reply.errors) && reply.errors.length > 0;
      } catch (error) {
        logger.error(error);
        failed = true;
      }
      if (failed) {
        // Starts from what is shown now instead of putting previous straight back, since the
        // member may have switched other lists while this request ran.
        setOverrides(restoreChanged(shownMap(subs, current.current), previous, next));
        triggerErrorToast({ text1: 'Something went wrong', autoHide: true, visibilityTime: TOAST_MS });
      }
    });
  };

  return (
    <View style={styles.column}>
      <Text style={styles.email}>{userProfile?.user?.email ?? ''}</Text>
      <Text style={styles.help}>{HELP_TEXT}</Text>
      <View style={styles.rows}>
        {subs.map((sub, index) => {
          const shown = shownStatus(sub, overrides);
          return (
            <View key={sub.id ?? `list-${index}`} style={styles.row}>
              <Text style={styles.name}>{`${sub.name ?? ''}:`}</Text>
              <Switch
                testID={`newsletter-switch-${sub.id ?? index}`}
                value={shown === SubscriptionStatus.Subscribed}
                trackColor={{ true: '#238000', false: darkTheme.colors.mono5 }}
                thumbColor="#FFFFFF"
                onValueChange={() => {
                  // Choices are keyed by list id, so a list without one cannot be switched.
                  if (!sub.id) return;
                  const previous = shownMap(subs, current.current);
                  // Reads the ref rather than the rendered value, so two taps before the next
                  // render flip the list twice instead of repeating the same change.
                  save(previous, { ...previous, [sub.id]: toggledStatus(shownStatus(sub, current.current)) });
                }}
              />
            </View>
          );
        })}
      </View>
      <Button
        testID="unsubscribe-button"
        variant="secondary"
        title="UNSUBSCRIBE"
        textStyle={{ fontSize: s(16) }}
        style={styles.unsubscribe}
        onPress={() => save(shownMap(subs, current.current), allUnsubscribed(subs))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: vs(16) },
  email: { color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoSemiBold },
  help: { color: '#747474', fontSize: s(14) },
  rows: { gap: vs(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '#FFFFFF', fontSize: s(16), fontFamily: darkTheme.fontFamilies.robotoBold },
  unsubscribe: { marginTop: vs(8) },
});
