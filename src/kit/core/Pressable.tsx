import type { ReactNode, Ref } from 'react';
import {
  Pressable as RNPressable,
  TouchableOpacity,
  type GestureResponderEvent,
  type Insets,
  type PressableProps as RNPressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { useDebouncedCallback } from './useDebouncedCallback';

/** Presses within this many ms of the last accepted one are dropped unless a caller says otherwise. */
export const DEFAULT_PRESS_DELAY = 300;

export type PressableProps = Omit<RNPressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  hitSlop?: number | Insets | null;
  /** ms; 0 lets every press through. */
  debounceDelay?: number;
  /** The platform's plain pressable, without the press filter. */
  useNativePressable?: boolean;
  /** A touchable with the platform's opacity feedback instead of a pressable. */
  useNativeTouchable?: boolean;
  ref?: Ref<View>;
};

/** The one tappable element of the app, with a filter against repeated presses. */
export function Pressable({
  onPress,
  debounceDelay = DEFAULT_PRESS_DELAY,
  useNativePressable = false,
  useNativeTouchable = false,
  style,
  children,
  hitSlop,
  ref,
  ...rest
}: PressableProps) {
  const noop = () => {};
  const filtered = useDebouncedCallback(onPress ?? noop, debounceDelay, { leading: true, trailing: false });
  const handler = !onPress ? undefined : useNativePressable || debounceDelay <= 0 ? onPress : filtered;
  const slop = hitSlop ?? undefined;

  if (useNativeTouchable) {
    const flatStyle = typeof style === 'function' ? style({ pressed: false }) : style;
    return (
      <TouchableOpacity
        ref={ref}
        onPress={handler}
        style={flatStyle}
        hitSlop={slop}
        disabled={rest.disabled ?? undefined}
        testID={rest.testID}
        onPressIn={rest.onPressIn ?? undefined}
        accessibilityRole={rest.accessibilityRole}
        accessibilityLabel={rest.accessibilityLabel}
      >
        {typeof children === 'function' ? children({ pressed: false }) : children}
      </TouchableOpacity>
    );
  }
  return (
    <RNPressable ref={ref} onPress={handler} style={style} hitSlop={slop} {...rest}>
      {children}
    </RNPressable>
  );
}
