import { StyleSheet } from 'react-native';
import { lightTheme } from '../../kit';

// The articles' search fields are white: the dark theme's white input text would not show on
// them, so they take the light theme's input colours.
export const searchFieldStyles = StyleSheet.create({
  wrapper: { backgroundColor: lightTheme.colors.inputText.background },
  input: { color: lightTheme.colors.inputText.color },
});

export const SEARCH_FIELD_PLACEHOLDER_COLOR = lightTheme.colors.inputText.placeholder;
