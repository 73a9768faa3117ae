import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import { LocationPermissionStatus } from '../../core/location/LocationPermissionStatus';
import { useLocationPermission } from '../../core/location/useLocationPermission';
import { useSessionStore } from '../../core/session/sessionStore';
import { useLocationStore } from '../../core/stores/locationStore';
import { Button } from '../../kit/core/Button';
import { LoadFailureNotice } from '../../kit/errors/LoadFailureNotice';
import { Pressable } from '../../kit/core/Pressable';
import { Text } from '../../kit/core/Text';
import { s, vs } from '../../kit/theme/scaling';
import { darkTheme } from '../../kit/theme/theme';
import { ReciprocityCard } from '../card/ReciprocityCard';
import { AddPermitModal } from '../editor/AddPermitModal';
import { ReciprocityMap } from '../map/ReciprocityMap';
import { reciprocityStore, useReciprocityStore } from '../reciprocityStore';
import { GetUpdatesView } from './GetUpdatesView';
import { NoPermitView } from './NoPermitView';
import { chooseFocusState, isValidStateOrTerritory, residentCode, summarizePermits } from './permitSummaries';

export type { PermitSummary } from './permitSummaries';
export { isValidStateOrTerritory } from './permitSummaries';

export type StateReciprocityCardProps = {
  showMapWithoutPermits?: boolean;
  isFullWidth?: boolean;
  showAddPermit?: boolean;
  onReciprocity?: boolean;
};

const ROUNDED_TOP = { borderTopLeftRadius: 40, borderTopRightRadius: 40 } as const;

/**
 * The reciprocity widget: the static map of the member's focus state with the
 * reciprocity card under it, or the calls to add a permit or turn on updates.
 */
export function StateReciprocityCard({
  showMapWithoutPermits = false,
  isFullWidth = false,
  showAddPermit = false,
  onReciprocity = false,
}: StateReciprocityCardProps) {
  const permits = useReciprocityStore((st) => st.permits);
  const loadingPermits = useReciprocityStore((st) => st.loadingPermits);
  const permitsLoadFailed = useReciprocityStore((st) => st.permitsLoadFailed);
  const statusesLoadFailed = useReciprocityStore((st) => st.statusesLoadFailed);
  const statusesLoading = useReciprocityStore((st) => st.isLoading);
  const lastSelectedState = useReciprocityStore((st) => st.lastSelectedState);
  const isLoggedIn = useSessionStore((st) => st.isLoggedIn);
  const shippingState = useSessionStore((st) => st.userProfile?.membership?.shippingAddress?.state);
  const coordinates = useLocationStore((st) => st.coordinates);
  const currentStateAbbr = useLocationStore((st) => st.currentStateAbbr);
  const { permissionStatus, refreshPermissionStatus } = useLocationPermission();

  const [visible, setVisible] = useState(false);
  // `showAddPermit` opens the editor each time it becomes true, once the editor's form is drawn.
  const [addPending, setAddPending] = useState(false);
  const [shownAddPermit, setShownAddPermit] = useState(false);
  if (showAddPermit !== shownAddPermit) {
    setShownAddPermit(showAddPermit);
    if (showAddPermit) setAddPending(true);
  }

  const hasPermits = (permits?.length ?? 0) > 0;
  const resident = residentCode(shippingState);
  const summaries = useMemo(() => summarizePermits(permits ?? [], resident), [permits, resident]);
  const liveState = coordinates && isValidStateOrTerritory(currentStateAbbr) ? currentStateAbbr : undefined;
  const focus = chooseFocusState({ summaries, hasPermits, liveState, lastSelectedState });
  // Follows every change of the permission status; the hook reports "not_determined"
  // until its first check ends, so the call also stands for that moment.
  const askForUpdates = permissionStatus === LocationPermissionStatus.NOT_DETERMINED;

  useEffect(() => {
    if (!isLoggedIn) return;
    const store = useReciprocityStore.getState();
    if (store.getPermits().length > 0) return;
    store.fetchPermits().catch((error: unknown) => logger.error('Error fetching permits:', error));
  }, [isLoggedIn]);

  const retryPermits = useCallback(() => {
    reciprocityStore
      .getState()
      .fetchPermits()
      .catch((error: unknown) => logger.error('Error fetching permits:', error));
  }, []);

  const retryStatuses = useCallback(() => void reciprocityStore.getState().fetchReciprocity(focus), [focus]);

  const openMap = () => router.push({ pathname: '/interactive-map', params: { stateAbbr: focus } });
  const openStateDetail = (stateAbbr: string) => router.push({ pathname: '/state-detail', params: { stateAbbr } });

  // A failed read says nothing of the member's permits: no call to add one, which a member
  // holding a permit would take for "none on file". The notice stays mounted (drawing nothing)
  // beside a read's spinner, so a reconnection while that read runs is seen at its end.
  const permitsSpinner = loadingPermits && (!hasPermits || onReciprocity);
  const permitsUnknown = permitsLoadFailed && !hasPermits;
  if (permitsSpinner || permitsUnknown) {
    return (
      <>
        {permitsSpinner ? (
          <View style={styles.loading} testID="loading-permits">
            <ActivityIndicator size="large" color={darkTheme.colors.typography.primary} />
            <Text style={styles.loadingText}>Loading your permits...</Text>
          </View>
        ) : null}
        <LoadFailureNotice
          key="permits"
          failed={permitsUnknown && !permitsSpinner}
          loading={loadingPermits}
          onRetry={retryPermits}
          testID="widget-permits-failure"
          style={styles.failure}
        />
      </>
    );
  }

  if (!(hasPermits || (showMapWithoutPermits && lastSelectedState))) return <NoPermitView />;

  if (askForUpdates) return <GetUpdatesView afterPermissionRequest={refreshPermissionStatus} didTapMap={openMap} />;

  // A failed statuses read leaves the focus alone "allowed": the card's sentence, its neighbours'
  // "Cannot Carry" and the map's pills would pass that for where the member may carry. The notice
  // takes the card's place, and stays mounted beside the card, so a read that runs under it is seen to its end.
  if (addPending && !statusesLoadFailed) {
    setAddPending(false);
    setVisible(true);
  }

  return (
    <>
      {statusesLoadFailed ? null : (
        <View testID="reciprocity-widget">
          <View style={[styles.block, isFullWidth ? styles.fullWidth : [ROUNDED_TOP, styles.padded]]}>
            {/* Every tap counts: the map, once open, covers this one, so a tap here is never a repeat
                of the one that opened it, and a filter would swallow the first tap after a quick close. */}
            <Pressable
              testID="static-map"
              accessibilityRole="button"
              debounceDelay={0}
              onPress={openMap}
              style={[styles.mapSurface, isFullWidth ? undefined : ROUNDED_TOP]}
            >
              <ReciprocityMap height={vs(320)} interactive={false} selectedState={focus} mapStyle={isFullWidth ? undefined : ROUNDED_TOP} />
            </Pressable>
            <View style={[styles.card, isFullWidth ? styles.cardFullWidth : undefined]}>
              <ReciprocityCard
                stateAbbr={focus}
                permits={summaries}
                onSeeGunLaws={() => openStateDetail(focus)}
                onBorderingStatePress={openStateDetail}
                onPermitsPress={() => router.push('/mobile/profile/settings/permits')}
                onAddPermitPress={() => setVisible(true)}
              />
              {onReciprocity && hasPermits ? (
                <Button
                  title="Add Permit"
                  testID="tab-add-permit-button"
                  accessibilityLabel="Add permit"
                  accessibilityHint="Opens form to add your concealed carry permit"
                  onPress={() => setVisible(true)}
                  style={styles.addPermit}
                />
              ) : null}
            </View>
          </View>
          <AddPermitModal visible={visible} onClose={() => setVisible(false)} />
        </View>
      )}
      <LoadFailureNotice
        key="statuses"
        failed={statusesLoadFailed}
        loading={statusesLoading}
        onRetry={retryStatuses}
        testID="widget-statuses-failure"
        style={styles.failure}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: vs(48), gap: vs(12) },
  loadingText: { color: darkTheme.colors.typography.secondary },
  failure: { paddingVertical: vs(48) },
  block: { backgroundColor: darkTheme.colors.background, overflow: 'hidden' },
  padded: { paddingTop: vs(24), paddingHorizontal: s(8) },
  fullWidth: {},
  mapSurface: { backgroundColor: darkTheme.colors.gray, overflow: 'hidden' },
  card: { paddingTop: vs(16), paddingBottom: vs(16) },
  cardFullWidth: { paddingHorizontal: s(12) },
  addPermit: { marginTop: vs(16) },
});

export default StateReciprocityCard;
