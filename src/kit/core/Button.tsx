import type { ReactNode, Ref } from 'react';
import {
  Pressable as RNPressable,
  View,
  type GestureResponderEvent,
  type Insets,
  type PressableProps as RNPressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { createThemedStyles, useTheme } from '../theme/StyleRegistry';
import { s, vs } from '../theme/scaling';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { useDebouncedCallback, type DebounceOptions } from './useDebouncedCallback';

export const ButtonVariants = { Primary: 'primary', Secondary: 'secondary', Danger: 'danger' } as const;
export type ButtonVariant = (typeof ButtonVariants)[keyof typeof ButtonVariants];

export type ButtonProps = Omit<RNPressableProps, 'style' | 'children' | 'onPress' | 'hitSlop'> & {
  title?: string;
  children?: ReactNode;
  accentTitle?: string;
  accentColor?: string;
  textStyle?: StyleProp<TextStyle>;
  variant?: ButtonVariant | (string & {});
  hitSlop?: number | Insets | null;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  useNativePressable?: boolean;
  allowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
  /** ms between accepted presses; 0 or less lets every press through. */
  debounceDelay?: number;
  debounceOptions?: DebounceOptions;
  ref?: Ref<View>;
};

// The title drops the body line height. It is cleared inline with null: the
// web style compiler leaves null out of style sheets and skips undefined.
const CLEARED_LINE_HEIGHT = null as unknown as number;

const useStyles = createThemedStyles((theme) => ({
  frame: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: vs(9),
    paddingBottom: vs(9),
    alignSelf: 'stretch',
    borderRadius: theme.borderRadius,
  },
  primary: { backgroundColor: theme.colors.accent },
  secondary: { backgroundColor: 'transparent', borderWidth: 2, borderColor: theme.colors.accent },
  danger: { backgroundColor: theme.colors.button.danger.background },
  disabled: { backgroundColor: theme.colors.button.primary.disabledBackground },
  title: {
    fontSize: 24,
    fontFamily: theme.fontFamilies.stratum,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  accentStrip: { position: 'absolute', left: 0, right: 0, bottom: vs(-5), alignItems: 'center' },
  accentLabel: {
    backgroundColor: theme.colors.background,
    color: theme.colors.button.accent.color,
    fontSize: s(10),
    lineHeight: s(10),
    paddingHorizontal: 20,
    paddingTop: 0,
    textAlign: 'center',
  },
  pressed: { opacity: 0.8 },
}));

/** The one button: three variants, a disabled look and one accepted press per `debounceDelay`. */
export function Button({
  title,
  children,
  accentTitle,
  accentColor,
  textStyle,
  variant = 'primary',
  hitSlop,
  disabled = false,
  onPress,
  useNativePressable = false,
  allowFontScaling = true,
  style,
  debounceDelay = 300,
  debounceOptions = { leading: true, trailing: false },
  ref,
  ...rest
}: ButtonProps) {
  const styles = useStyles();
  const noop = () => {};
  const filtered = useDebouncedCallback(onPress ?? noop, debounceDelay, {
    leading: debounceOptions.leading ?? true,
    trailing: debounceOptions.trailing ?? false,
  });
  const handler = disabled ? undefined : debounceDelay > 0 ? (onPress ? filtered : undefined) : onPress;

  const variantStyle =
    variant === 'primary'
      ? styles.primary
      : variant === 'secondary'
        ? [styles.secondary, accentColor ? { borderColor: accentColor } : undefined]
        : variant === 'danger'
          ? styles.danger
          : undefined;
  const frameStyle: StyleProp<ViewStyle> = [styles.frame, variantStyle, disabled ? styles.disabled : undefined, style];

  const { button } = useTheme().colors;
  const titleColor = disabled
    ? button.primary.disabledText
    : variant === 'secondary'
      ? (accentColor ?? button.secondary.text)
      : variant === 'danger'
        ? button.danger.text
        : button.primary.text;

  const content = (
    <>
      {title !== undefined ? (
        <Text allowFontScaling={allowFontScaling} style={[styles.title, { color: titleColor, lineHeight: CLEARED_LINE_HEIGHT }, textStyle]}>
          {title}
        </Text>
      ) : (
        children
      )}
      {accentTitle ? (
        <View style={styles.accentStrip} pointerEvents="none">
          <Text allowFontScaling={allowFontScaling} style={styles.accentLabel}>
            {accentTitle}
          </Text>
        </View>
      ) : null}
    </>
  );

  if (useNativePressable) {
    return (
      <RNPressable
        ref={ref}
        onPress={handler}
        disabled={disabled}
        hitSlop={hitSlop ?? undefined}
        style={({ pressed }) => [frameStyle, pressed ? styles.pressed : undefined]}
        {...rest}
      >
        {content}
      </RNPressable>
    );
  }
  return (
    <Pressable
      ref={ref}
      onPress={handler}
      disabled={disabled}
      hitSlop={hitSlop ?? undefined}
      style={frameStyle}
      // The button filters presses itself; the inner filter would only repeat it.
      debounceDelay={0}
      {...rest}
    >
      {content}
    </Pressable>
  );
}
Button.displayName = 'Button';
