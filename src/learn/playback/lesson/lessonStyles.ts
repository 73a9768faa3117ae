import { StyleSheet } from 'react-native';

import { s } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';

// The lesson's step bodies are dark rounded cards inset from the screen's sides.
export const lessonCard = StyleSheet.create({
  card: {
    backgroundColor: darkTheme.colors.mono,
    borderRadius: darkTheme.borderRadius,
    marginHorizontal: s(16),
    padding: s(16),
  },
  stepCount: { color: '#A1A1A1', fontSize: s(14), lineHeight: s(20), fontFamily: darkTheme.fontFamilies.robotoMedium },
});
