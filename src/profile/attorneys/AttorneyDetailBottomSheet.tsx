/*
 * Shows one attorney in a bottom sheet and lets the member make that attorney the preferred one. A
 * change of `attorneyId` starts a fetch whose outcome is stored with the id it belongs to; the
 * render compares that id with the current prop to decide whether there is a record or a failure
 * to show. Contact values pass through the URL helpers of `attorneyRules` before `open` receives
 * them. Selecting goes through the session store, which is also where the preferred id is read
 * from.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getAttorneyDetails, type AttorneyDetail } from '../../client';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { useSessionStore } from '../../core/session/sessionStore';
import { BottomSheet, Button, ServerError, Text, triggerErrorToast, triggerSuccessToast, useLoading, useSafeInsets } from '../../kit';
import { PersonPlaceholderIcon } from '../shared/PersonPlaceholderIcon';
import { AttorneyDetailBiography } from './AttorneyDetailBiography';
import { attorneyAddressText, geoUrl, mailtoUrl, socialUrl, telUrl, webUrl } from './attorneyRules';
import { logger } from '../../core/logger';

export type AttorneyDetailBottomSheetProps = {
  visible: boolean;
  attorneyId: string;
  /**
   * Adds to the stored preference instead of replacing it, and also picks the screen name that is
   * logged.
   */
  isPreferredAttorney?: boolean;
  onClose: () => void;
};

const TOAST_MS = 3000;
const ACCENT = '#B88E33';

/**
 * Accepts the null that stands for an unusable value and then does nothing. Rejections are
 * dropped, so a device with no app for the address shows no error.
 */
const open = (url: string | null) => {
  if (url) void Linking.openURL(url).catch(() => undefined);
};

/** A label and its value, the value pressable when an action is given; nothing without a value. */
export function renderDataRow(label: string, value: string | null | undefined, onPress?: () => void): ReactNode {
  // An empty string counts as no value too, so the row disappears instead of showing a bare label.
  if (!value) return null;
  return (
    <View style={styles.row} key={label} testID={`attorney-row-${label}`}>
      <Text numberOfLines={1} style={styles.rowLabel}>
        {label}
      </Text>
      {onPress ? (
        <Text numberOfLines={5} style={[styles.rowValue, styles.pressable]} onPress={onPress} accessibilityRole="link">
          {value}
        </Text>
      ) : (
        <Text numberOfLines={5} style={styles.rowValue}>
          {value}
        </Text>
      )}
    </View>
  );
}

/** One attorney of the network, fetched by id each time the sheet opens, with the choice of preferred attorney. */
export function AttorneyDetailBottomSheet({ visible, attorneyId, isPreferredAttorney = false, onClose }: AttorneyDetailBottomSheetProps) {
  const insets = useSafeInsets();
  const loading = useLoading();
  const { logScreen } = useAnalytics();
  const preferredId = useSessionStore((st) => st.userProfile?.preferredAttorney?.attorneyId);
  const [record, setRecord] = useState<{ id: string; detail: AttorneyDetail } | null>(null);
  const [failedId, setFailedId] = useState<string | null>(null);

  // Runs on mount and whenever `attorneyId` changes; `visible` is not a dependency, so showing or
  // hiding a mounted sheet does not fetch again.
  useEffect(() => {
    // Cleared by the cleanup below, so a slow reply for a former id cannot overwrite the state of
    // the newer one.
    let current = true;
    getAttorneyDetails({ id: attorneyId }).then(
      (reply) => {
        if (!current) return;
        // A failure can arrive as a resolved reply such as `{ errors: [...] }`; it has no matching
        // `attorneyId` and so takes the failure branch.
        if (reply && reply.attorneyId === attorneyId) setRecord({ id: attorneyId, detail: reply });
        else setFailedId(attorneyId);
      },
      (error: unknown) => {
        logger.log('Attorney fetch error', error);
        if (current) setFailedId(attorneyId);
      },
    );
    return () => {
      current = false;
    };
  }, [attorneyId]);

  // Example: after att-tx-01 has loaded and the prop becomes att-tx-02, `record.id` no longer
  // matches, so `detail` is null in that very render and the old attorney is not shown under the
  // new id.
  const detail = record?.id === attorneyId ? record.detail : null;
  const failed = failedId === attorneyId;
  // The check for a non-empty `preferredId` stops two empty ids from counting as a match.
  const preferred = (!!preferredId && preferredId === attorneyId) || isPreferredAttorney;

  // A boolean rather than the record itself, so the effect logs once when the loaded sheet becomes
  // visible, and again after it has been hidden and reopened.
  const reported = visible && !!detail;
  useEffect(() => {
    if (reported) logScreen(isPreferredAttorney ? 'Quorvel_RN_Profile_Attorney_Detail_My_Attorney' : 'Quorvel_RN_Profile_Attorney_Detail');
  }, [reported, isPreferredAttorney, logScreen]);

  const handleSelectAsPreferred = async () => {
    if (!detail) return;
    loading.show();
    try {
      // Reads the action at press time without subscribing to it. The whole record goes along with
      // the id; `as never` switches off type checking for that argument.
      const result = await useSessionStore.getState().updatePreferredAttorney(detail.attorneyId ?? attorneyId, detail as never);
      if (result?.success) {
        triggerSuccessToast({ text1: 'Preferred Attorney Updated', autoHide: true, visibilityTime: TOAST_MS });
        // Closes on success alone; after a refusal or a throw the sheet stays open and the member
        // can press again.
        onClose();
      } else {
        // With `||` rather than `??`, an empty message also falls back to the default text.
        triggerErrorToast({ text1: result?.error || 'Failed to update preferred attorney', autoHide: true, visibilityTime: TOAST_MS });
      }
    } catch {
      triggerErrorToast({ text1: 'Something went wrong', autoHide: true, visibilityTime: TOAST_MS });
    } finally {
      loading.hide();
    }
  };

  // The header icons depend on the raw link, the press on this converted result: a link that
  // yields null still has its icon, but pressing it opens nothing.
  const facebook = socialUrl(detail?.socialLinks?.facebook);
  const twitter = socialUrl(detail?.socialLinks?.twitter);
  const addressText = attorneyAddressText(detail?.address);

  // The top offset is at least 59: an inset of 20 gives 42 and is raised to 59, while an inset of
  // 47 gives 69.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      topOffset={Math.max(59, insets.top + 22)}
      analyticsModalName="attorney_detail"
      analyticsModalType="bottom_sheet"
      renderHeaderLeft={() =>
        detail ? (
          <View style={styles.social}>
            {detail.socialLinks?.facebook ? (
              <Pressable hitSlop={8} testID="attorney-facebook" onPress={() => open(facebook)}>
                <FontAwesome6 name="facebook" brand size={22} color="#FFFFFF" />
              </Pressable>
            ) : null}
            {detail.socialLinks?.twitter ? (
              <Pressable hitSlop={8} testID="attorney-x" onPress={() => open(twitter)}>
                <FontAwesome6 name="x-twitter" brand size={22} color="#FFFFFF" />
              </Pressable>
            ) : null}
          </View>
        ) : null
      }
    >
      {detail ? (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.body}>
            {detail.image ? (
              <Image source={{ uri: detail.image }} style={styles.picture} testID="attorney-picture" />
            ) : (
              <View style={[styles.picture, styles.placeholder]}>
                <PersonPlaceholderIcon width={60} height={60} fill="#747678" />
              </View>
            )}
            <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.name}>
              {`${detail.name ?? ''} ${detail.surname ?? ''}`.toUpperCase()}
            </Text>
            {preferred ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>YOUR PREFERRED ATTORNEY</Text>
              </View>
            ) : null}
            <View style={styles.rows}>
              {renderDataRow('CRITICAL RESPONSE ATTORNEY', detail.isCrtMember === true ? 'Yes' : 'No')}
              {renderDataRow('PHONE', detail.phone, telUrl(detail.phone) ? () => open(telUrl(detail.phone)) : undefined)}
              {renderDataRow('EMAIL', detail.email, mailtoUrl(detail.email) ? () => open(mailtoUrl(detail.email)) : undefined)}
              {renderDataRow('WEBSITE', detail.website, webUrl(detail.website) ? () => open(webUrl(detail.website)) : undefined)}
              {renderDataRow('ADDRESS', addressText, addressText ? () => open(geoUrl(addressText)) : undefined)}
            </View>
            {detail.biography ? <AttorneyDetailBiography biography={detail.biography} /> : null}
          </ScrollView>
          <View style={styles.footer}>
            {preferred ? null : <Button title="SELECT AS PREFERRED ATTORNEY" onPress={() => void handleSelectAsPreferred()} />}
            <Text style={styles.notice}>
              The Critical Response Team reserves the right to contact an alternative qualified attorney from the Quorvel Attorney Network
              in the event of a self-defense incident.
            </Text>
          </View>
        </View>
      ) : null}
      <ServerError visible={visible && failed} onDismiss={onClose} />
    </BottomSheet>
  );
}

/**
 * `placeholder` is applied after `picture`, so its zero border width wins and the circle around
 * the person icon has no white ring.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  social: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  picture: { width: 120, height: 120, borderRadius: 60, borderWidth: 3, borderColor: '#FFFFFF', marginBottom: 16 },
  placeholder: { backgroundColor: '#2A2A2A', alignItems: 'center', justifyContent: 'center', borderWidth: 0 },
  name: { fontWeight: 'bold', fontSize: 28, lineHeight: 32, textAlign: 'center' },
  tag: { backgroundColor: ACCENT, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginTop: 8 },
  tagText: { color: '#121212', fontSize: 12, fontWeight: 'bold' },
  rows: { alignSelf: 'stretch', marginVertical: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  rowLabel: { fontSize: 13, fontWeight: 'bold', color: '#A1A1A1' },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 14 },
  pressable: { textDecorationLine: 'underline' },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 12 },
  notice: { fontSize: 12, fontStyle: 'italic', color: '#A1A1A1', textAlign: 'center' },
});
