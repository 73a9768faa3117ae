/*
 * Fetches the member's achievements on mount, turns the store's reply into category views and
 * draws one block for each. A badge press is resolved to an action by `badgeAction`: the join
 * gate, a route change, or an authenticated page opened under the loading overlay. A reply that
 * carries errors brings up the failure dialog, which can fetch again or leave the screen.
 */
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { UserProfile } from '../../client/getUserProfile';
import type { LayoutSection, MyMembershipMeta } from '../../client/Layout';
import { useJoinNowOrUpgrade, useNetworkLinking } from '../../core/links';
import { isPaidUser } from '../../core/membership/membership';
import { useProfileStore } from '../../core/stores/profileStore';
import { Text, fontFamilies, useLoading } from '../../kit';
import { badgeAction, categoryViews } from '../rules/achievementRules';
import { signupUrlOf } from '../shared/signupUrl';
import { AchievementCategory } from './AchievementCategory';
import { NetworkErrorRequestFailed } from './NetworkErrorRequestFailed';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast.
 */
const BACKGROUND = require('../../../assets/images/profile/AchievementsBG.jpg') as number;

export type AchievementsSectionProps = {
  userProfile: UserProfile | null | undefined;
  /**
   * Source of the sign-up address, used by both the gate and the join button.
   */
  layoutSection?: LayoutSection | null;
  /**
   * Its `meta` holds the address that qualification badges open.
   */
  myMembershipLayoutSection?: LayoutSection | null;
};

/** MY ACHIEVEMENTS: the member's badges by category, each leading to where it is earned. */
export function AchievementsSection({ userProfile, layoutSection, myMembershipLayoutSection }: AchievementsSectionProps) {
  const router = useRouter();
  const gate = useJoinNowOrUpgrade();
  const linking = useNetworkLinking();
  const loading = useLoading();
  const fetchAchievements = useProfileStore((s) => s.fetchAchievements);
  const reply = useProfileStore((s) => s.achievementsResponse);
  const isLoading = useProfileStore((s) => s.achievementsLoading);
  const paid = isPaidUser(userProfile);
  // Recomputed only when the reply or the paid state changes, not when the loading flag or the
  // dialog does.
  const views = useMemo(() => categoryViews(reply, paid), [reply, paid]);

  useEffect(() => {
    // A rejection is swallowed because the dialog depends on the errors in the stored reply, not
    // on this promise.
    void fetchAchievements().catch(() => undefined);
  }, [fetchAchievements]);

  // An old failed reply stays in the store during a retry, so loading has to rule it out. An empty
  // error list is not a failure.
  const failed = !isLoading && Array.isArray(reply?.errors) && reply.errors.length > 0;
  // Holds the dismissed reply itself and compares by identity, so another failed reply shows the
  // dialog again even if its errors read the same.
  const [dismissed, setDismissed] = useState<unknown>(null);
  const showFailure = failed && dismissed !== reply;

  // Keeps the overlay up while `open` runs. The `finally` removes it after a failure too, which
  // would otherwise leave the screen covered.
  const withOverlay = async (open: () => Promise<void> | void) => {
    loading.show();
    try {
      await open();
    } catch {
      // the overlay going away is all a failed opening shows
    } finally {
      loading.hide();
    }
  };

  const onBadgePress = (categoryName: string, title: string, targetId: string) => {
    // The title is passed because it can decide the destination: "First Log-In" and "First Range
    // Check-In" share a category but lead to different pages.
    const action = badgeAction(paid, categoryName, title, targetId);
    switch (action.kind) {
      case 'gate':
        gate.showJoinNowOrUpgrade(signupUrlOf(layoutSection));
        return;
      case 'replace':
        router.replace(action.path as never);
        return;
      case 'qualifications': {
        const meta = myMembershipLayoutSection?.content?.meta as MyMembershipMeta | null | undefined;
        // The layout's `meta` is loosely typed, so anything but a string becomes empty. The press
        // then opens nothing, and the overlay goes away again at once.
        const url = meta && typeof meta === 'object' && typeof meta.qualificationsUrl === 'string' ? meta.qualificationsUrl : '';
        void withOverlay(() => (url ? linking.openAuthenticatedURL(url) : undefined));
        return;
      }
      default:
    }
  };

  // The background ignores touches so that it cannot take presses from the badges. Only the first
  // category gets the single-row form, and its join button appears just for accounts that are not
  // paid.
  return (
    <View style={styles.section} testID="achievements-section">
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
        <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
        <LinearGradient colors={['rgba(0,0,0,0.65)', '#000000']} locations={[0, 0.66]} style={StyleSheet.absoluteFill} />
      </View>
      <Text numberOfLines={2} adjustsFontSizeToFit style={styles.heading}>
        {'MY\n'}
        <Text accent style={styles.heading}>
          ACHIEVEMENTS
        </Text>
      </Text>
      {views.map((view) => (
        <AchievementCategory
          key={view.id || view.name}
          categoryName={view.name}
          badges={view.badges}
          progress={view.progress}
          total={view.total}
          isGrid={view.isFirst}
          onBadgePress={onBadgePress}
          onBecomeMemberPress={
            view.isFirst && !paid ? () => void withOverlay(() => linking.openAttributedSignupURL(signupUrlOf(layoutSection))) : undefined
          }
        />
      ))}
      <NetworkErrorRequestFailed
        visible={showFailure}
        isLogoutButtonVisible
        onRetry={() => void fetchAchievements().catch(() => undefined)}
        onDismiss={() => {
          // Recorded before going back, so the dialog closes even if this screen stays mounted.
          setDismissed(reply);
          router.back();
        }}
      />
    </View>
  );
}

/**
 * The picture covers the top 60% of the section and the gradient reaches solid black at 66%, so
 * the picture's lower edge is almost black and hardly shows.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 40 },
  clip: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '60%' },
  heading: { fontFamily: fontFamilies.stratum, fontSize: 59, lineHeight: 59, marginBottom: 24 },
});
