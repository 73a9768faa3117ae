/*
 * Wraps the platform's text input in a themed frame with room for something before and after the
 * text. Props are dealt out by layer: style and the remaining view props go to the outer view,
 * wrapperStyle to the bordered row, inputStyle and inputProps to the input itself. The text value
 * is not held here, so a controlled field passes its value and change handler through inputProps.
 */
import type { ReactNode, Ref } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Text } from '../core/Text';
import { createThemedStyles, useTheme } from '../theme/StyleRegistry';
import { s, vs } from '../theme/scaling';

export type TextInputProps = Omit<ViewProps, 'style'> & {
  errorText?: string;
  /**
   * Turns the border red without a message, for instance when the message is shown elsewhere.
   */
  hasError?: boolean;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputProps?: RNTextInputProps;
  testID?: string;
  /** Accepted for symmetry with Text; the input keeps the platform's font scaling. */
  allowFontScaling?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the native input rather than the outer view, so a caller can focus or blur the field.
   */
  ref?: Ref<RNTextInput>;
};

const useStyles = createThemedStyles((theme) => ({
  outer: { width: '100%' },
  row: {
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.inputText.border,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  errorBorder: { borderColor: theme.colors.inputText.error },
  start: { paddingLeft: s(12), justifyContent: 'center', alignItems: 'center' },
  end: { paddingRight: s(12), justifyContent: 'center', alignItems: 'center' },
  input: {
    flex: 1,
    color: theme.colors.typography.primary,
    fontFamily: theme.fontFamilies.openSans.regular,
    fontSize: s(14),
    paddingHorizontal: s(16),
    paddingVertical: vs(10),
    textAlignVertical: 'center',
    // The framed row shows focus; browsers would add their own ring inside it.
    outlineWidth: 0,
  },
  error: { color: theme.colors.inputText.error, fontSize: 14, marginTop: 1, marginLeft: 8 },
  noError: { height: 10 },
}));

/** The app's text field: a bordered row with optional adornments and an error line under it. */
export function TextInput({
  errorText,
  hasError = false,
  startAdornment,
  endAdornment,
  style,
  inputStyle,
  inputProps,
  testID,
  allowFontScaling: _allowFontScaling,
  wrapperStyle,
  ref,
  ...rest
}: TextInputProps) {
  const styles = useStyles();
  const theme = useTheme();
  // An empty errorText counts as no error, so a form can pass '' for a valid field; hasError still
  // forces the red border.
  const showError = (typeof errorText === 'string' && errorText.length > 0) || hasError;
  // Order decides who wins here. The error border comes after wrapperStyle, so a custom border
  // colour cannot hide an error. inputProps is spread last on the input, so its placeholder colour
  // replaces the theme's, and a style in it would replace the whole style array. Without a message
  // a spacer 10 high stands in the error line's place.
  return (
    <View style={[styles.outer, style]} testID={testID} {...rest}>
      <View
        style={[styles.row, wrapperStyle, showError ? styles.errorBorder : undefined]}
        testID={testID ? `${testID}-wrapper` : undefined}
      >
        {startAdornment ? <View style={styles.start}>{startAdornment}</View> : null}
        <RNTextInput
          ref={ref}
          style={[styles.input, inputStyle]}
          placeholderTextColor={theme.colors.inputText.placeholder}
          selectionColor={theme.colors.inputText.selectionColor}
          testID={testID ? `${testID}-input` : undefined}
          {...inputProps}
        />
        {endAdornment ? <View style={styles.end}>{endAdornment}</View> : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : <View style={styles.noError} />}
    </View>
  );
}
TextInput.displayName = 'TextInput';
