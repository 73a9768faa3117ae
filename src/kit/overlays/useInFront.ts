import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

const inFrontAlways = () => true;
const noSubscription = () => () => undefined;

/**
 * Whether the screen that draws the caller is the one in front. A part drawn outside any
 * screen (the root's providers, a test without a navigator) counts as in front: the
 * router's focus hooks would throw there, so the screen's navigation is read directly.
 */
export function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = navigation ? navigation.isFocused : inFrontAlways;
  return useSyncExternalStore(subscribe, read, read);
}
