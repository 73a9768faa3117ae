/*
 * Draws the bottom tab bar and wraps the navigator's tab button so that a press also clears the
 * first-use flag and reports a screen to analytics. A tab's title travels through its
 * accessibility label: the layout builds the label, the navigator hands it to the button, and the
 * button cuts the title back out to look up the analytics name. The titles, the label format and
 * the lookup keys therefore have to change together.
 */
import { Tabs } from 'expo-router';
import type { BottomTabBarButtonProps } from 'expo-router/build/react-navigation/bottom-tabs';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Pressable } from '../kit/core/Pressable';
import { useTheme, vs } from '../kit/theme';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { ANALYTICS_SCREENS } from '../core/analytics/analyticsNames';
import { tabScreenLayout } from './screenLayout';
import { resetReciprocityFtux } from './tabPress';
import { HomeIcon, LearnIcon, ReciprocityIcon, TrainIcon } from './icons';

type TabButtonProps = BottomTabBarButtonProps;

/**
 * Keys must equal the titles in TABS. A title without an entry here still switches tabs but
 * reports nothing.
 */
const TAB_SCREENS: Record<string, string> = {
  Home: ANALYTICS_SCREENS.TAB_HOME_TAP,
  Learn: ANALYTICS_SCREENS.TAB_LEARN_TAP,
  Reciprocity: ANALYTICS_SCREENS.TAB_RECIPROCITY_TAP,
  Train: ANALYTICS_SCREENS.TAB_TRAIN_TAP,
};

/** The tab's title: its accessibility label up to the first comma. */
export function tabTitleFromLabel(label: unknown): string {
  // 'Unknown' has no entry in TAB_SCREENS, so a button without a usable label skips the report and
  // still navigates.
  if (typeof label !== 'string' || label.trim() === '') return 'Unknown';
  return label.split(',')[0].trim();
}

/**
 * What lands in rest is read only for the label and the selected state; a further navigator prop
 * reaches Pressable only if it is passed on by name.
 */
function TabButton({ children, onPress, style, testID, ...rest }: TabButtonProps) {
  const { logScreen } = useAnalytics();
  const label = rest['aria-label'] ?? rest.accessibilityLabel;
  const handlePress = (event: GestureResponderEvent) => {
    resetReciprocityFtux();
    const screen = TAB_SCREENS[tabTitleFromLabel(label)];
    if (screen) logScreen(screen);
    // The navigator's own handler makes the switch, and it runs last, after the flag is cleared
    // and the press reported. Leaving it out would give a button that reports but never navigates.
    onPress?.(event);
  };
  return (
    <Pressable
      onPress={handlePress}
      debounceDelay={0}
      useNativeTouchable={false}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label ?? undefined}
      accessibilityState={{ selected: rest['aria-selected'] ?? undefined }}
      style={style}
    >
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

/**
 * The array order numbers the tabs in their labels: Learn, at index 1, becomes "Learn, tab, 2 of
 * 4". Each name has to match a route in the tab group.
 */
const TABS = [
  { name: 'index', title: 'Home', Icon: HomeIcon, offset: 0 },
  { name: 'learn', title: 'Learn', Icon: LearnIcon, offset: 5 },
  { name: 'reciprocity', title: 'Reciprocity', Icon: ReciprocityIcon, offset: 0 },
  { name: 'train', title: 'Train', Icon: TrainIcon, offset: 0 },
] as const;

export default function TabLayout() {
  const { colors } = useTheme();
  // The bottom inset is added to the bar's height and again as its padding, so the buttons keep
  // vs(50): an inset of 34 gives a height of vs(50) + 34 with 34 left free below.
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      screenLayout={tabScreenLayout}
      screenOptions={{
        headerShown: false,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.typography.primary,
        tabBarIconStyle: { marginBottom: vs(2) },
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: {
          position: 'absolute',
          bottom: 0,
          height: vs(50) + insets.bottom,
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
          backgroundColor: colors.tabBackground,
          paddingHorizontal: '5%',
          paddingBottom: insets.bottom,
        },
        tabBarButton: (props) => <TabButton {...props} />,
      }}
    >
      {TABS.map(({ name, title, Icon, offset }, index) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            tabBarAccessibilityLabel: `${title}, tab, ${index + 1} of ${TABS.length}`,
            tabBarButtonTestID: `tab-${name}`,
            // An offset of 0 is falsy and yields no style; Learn's 5 moves its icon down by 5.
            tabBarIcon: ({ color }) => <Icon fill={String(color)} style={offset ? { transform: [{ translateY: offset }] } : undefined} />,
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
