/*
 * Draws one small progress ring with an icon in its middle and the count and caption below it. The
 * two numbers take separate paths: countPercentage turns them into the ring's fill, and the text
 * line prints them unchanged. It holds no state, and a press goes straight to the caller's
 * handler.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet } from 'react-native';
import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { scale, scaleFont } from '../../../kit/theme/scaling';
import { darkTheme } from '../../../kit/theme/theme';
import { CircularProgress } from './CircularProgress';
import { countPercentage } from './learnProgressMeta';

export type ProgressDialProps = {
  /**
   * May exceed total: 5 of 3 prints "5 OF 3" and passes about 166.7 per cent to the ring.
   */
  completed: number;
  /**
   * With 0 here the ring gets 0 per cent instead of a division by zero.
   */
  total: number;
  /**
   * Serves as caption, accessibility label and the end of the test id, so dials shown together
   * need different labels.
   */
  label: string;
  /** An icon-font glyph name. */
  icon: string;
  /**
   * Colours the ring only; the icon stays white.
   */
  color: string;
  onPress?: () => void;
};

/** A small labelled ring with its count; the whole dial is one press target. */
export function ProgressDial({ completed, total, label, icon, color, onPress }: ProgressDialProps) {
  // For 2 of 24 the ring receives about 8.33 per cent.
  return (
    <Pressable
      style={styles.column}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`progress-dial-${label}`}
    >
      <CircularProgress
        size={scale(100)}
        strokeWidth={scale(9)}
        percentage={countPercentage({ completed, total })}
        color={color}
        backgroundColor={darkTheme.colors.mono5}
        showPositionIndicator
      >
        <FontAwesome6 name={icon} solid size={scaleFont(32)} color="#FFFFFF" />
      </CircularProgress>
      <Text style={styles.count}>{`${completed} OF ${total}`}</Text>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Dials in a row share its width equally through flex, up to the maximum width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, maxWidth: scale(120), alignItems: 'center' },
  count: { marginTop: scale(10), fontFamily: darkTheme.fontFamilies.stratum, fontSize: scaleFont(18), lineHeight: scaleFont(22) },
  label: {
    fontFamily: darkTheme.fontFamilies.robotoMedium,
    fontSize: scaleFont(12),
    lineHeight: scaleFont(16),
    color: darkTheme.colors.mono3,
    textTransform: 'uppercase',
  },
});
