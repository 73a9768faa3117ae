/*
 * Shows the magazine issues found in the stored home layout and lets the member narrow them by
 * year. The tvm section yields the issues, the issues yield the years on offer, and the stored
 * year choice decides which issues reach the list. The filter button lives in the navigator's
 * header, and the modal it opens writes to the year store on apply, which redraws the list and the
 * header icon. A press on an issue compares its levels with the member's subscription and then
 * opens it or shows the join or upgrade prompt.
 */
import { useNavigation } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TVMIssue } from '../client/homeMeta';
import { LayoutNames } from '../client/LayoutNames';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { useJoinNowOrUpgrade } from '../core/links/useJoinNowOrUpgrade';
import { defaultSignupUrl, getSubscriptionLevel } from '../core/membership/membership';
import { useSessionStore } from '../core/session/sessionStore';
import { useLayoutStore } from '../core/stores/layoutStore';
import { useTVMYearsFilterStorage } from '../core/stores/useTVMYearsFilterStorage';
import { Pressable, Text, vs } from '../kit';
import { FilterIcon } from '../train/search/filters/FilterIcon';
import { useOpenAuthenticated } from './cards/useOpenAuthenticated';
import { FilterModal } from './tvm/FilterModal';
import { mayRead } from './tvm/issueAccess';
import { TVMIssueList } from './tvm/TVMIssueList';
import { issuesInYears, issuesOf, yearsOf } from './tvm/tvmIssues';

/**
 * The React Native bundler turns a required image into a numeric asset id, hence the cast.
 */
const BACKDROP = require('../../assets/images/home_tvm/backdrop.png') as number;

/** Every Trelvik Magazine issue of the held home layout, by year; each gated by its own levels. */
export default function AllTrelvikMagazineScreen() {
  const navigation = useNavigation();
  const { logScreen, logInteraction, SCREENS } = useAnalytics();
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  const open = useOpenAuthenticated();
  const userProfile = useSessionStore((st) => st.userProfile);
  // The result is undefined when the layout has no tvm section; the screen then has no issues and
  // shows "No results".
  const tvm = useLayoutStore((st) => st.getLayouts(LayoutNames.MobileApp_HomeScreen).find((section) => section.sectionName === 'tvm'));
  const filteredYears = useTVMYearsFilterStorage((st) => st.filteredYears);
  const [filterVisible, setFilterVisible] = useState(false);

  const issues = useMemo(() => issuesOf(tvm), [tvm]);
  // Years come from the full list, not from the filtered one, so the modal goes on offering years
  // that the present choice hides.
  const years = useMemo(() => yearsOf(issues), [issues]);
  // An empty choice means no filter: with no year stored, all issues are shown.
  const shown = useMemo(() => issuesInYears(issues, filteredYears), [issues, filteredYears]);

  // A layout effect puts the options in place before the screen is painted. It depends on the
  // number of years alone, since the icon only needs to know whether there are any.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Over the magazine picture: the stack's own header colour would hide it.
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerRight: () => (
        <Pressable
          onPress={() => setFilterVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="filter-button"
          testID="tvm-filter-button"
          hitSlop={10}
        >
          <FilterIcon width={24} height={24} isActive={filteredYears.length > 0} />
        </Pressable>
      ),
    });
  }, [navigation, filteredYears.length]);

  // The ref holds the report to one per mount, even if logScreen changes identity and the effect
  // runs again.
  const screenLogged = useRef(false);
  useEffect(() => {
    if (screenLogged.current) return;
    screenLogged.current = true;
    logScreen(SCREENS.HOME_ALL_PAST_TVM_ISSUES);
  }, [logScreen, SCREENS]);
  // Closing the modal runs this effect too, but the check on filterVisible keeps it from being
  // reported.
  useEffect(() => {
    if (filterVisible)
      logInteraction('filter', SCREENS.HOME_ALL_PAST_TVM_ISSUES, { element_name: 'Quorvel_RN_Home_All_Past_TVM_Issues_Filters' });
  }, [filterVisible, logInteraction, SCREENS]);

  const onIssuePress = useCallback(
    (issue: TVMIssue) => {
      // An issue for elite alone, pressed by a gold member, ends here with the prompt and is not
      // opened. The section's signup URL comes first, then the default one.
      if (!mayRead(issue.levels, getSubscriptionLevel(userProfile))) {
        showJoinNowOrUpgrade(tvm?.content?.signupUrl || defaultSignupUrl);
        return;
      }
      void open(issue.readUrl);
    },
    [userProfile, showJoinNowOrUpgrade, tvm, open],
  );

  return (
    <View style={styles.screen} testID="all-tvm-screen">
      <View style={styles.backdrop} pointerEvents="none">
        <Image source={BACKDROP} style={StyleSheet.absoluteFill} contentFit="fill" />
        <LinearGradient colors={['transparent', '#000000']} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.content}>
        {shown.length === 0 ? <Text style={styles.empty}>No results</Text> : <TVMIssueList issues={shown} onIssuePress={onIssuePress} />}
      </View>
      <FilterModal
        visible={filterVisible}
        years={years}
        selectedYears={filteredYears}
        onClose={() => setFilterVisible(false)}
        onApply={({ years: chosen }) => {
          // The store is the single holder of the applied years, so this write alone updates the
          // list, the icon and the modal's selection. Closing through onClose skips it and leaves
          // the choice as it was.
          useTVMYearsFilterStorage.getState().setFilteredYears(chosen);
          setFilterVisible(false);
        }}
      />
    </View>
  );
}

/**
 * The header is transparent and pushes nothing down, so the content starts 100 below the top by
 * itself. It overlaps the lower 200 of the 300-high backdrop.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 300 },
  content: { flex: 1, marginTop: 100 },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: vs(40) },
});
