/*
 * Shows a description cut to a number of lines and offers a toggle if the full text needs more. A
 * cut text can't tell how long it would have been, so an invisible, uncut copy is laid out over it
 * and its lines are counted. That count turns the toggle on, and the toggle then switches the
 * visible text between cut and full.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { Pressable } from '../../../kit/core/Pressable';
import { Text } from '../../../kit/core/Text';
import { s } from '../../../kit/theme/scaling';
import { fontFamilies } from '../../../kit/theme/theme';
import { cardStyle } from './VideoHeader';

export type VideoDescriptionCardProps = { description: string; maxLines?: number };

/**
 * Shared by the text style and the web line count, which divides by it. If s(22) comes to 22, a
 * copy 132 high counts as 6 lines.
 */
const LINE_HEIGHT = s(22);

/** The series description, folded to a few lines with "Read More" when it is longer. */
export function VideoDescriptionCard({ description, maxLines = 5 }: VideoDescriptionCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Once the text is known to be longer than the fold, the toggle stays.
  const [hasToggle, setHasToggle] = useState(false);

  // This exit comes after the hooks, since React needs them to run in the same order on every
  // render.
  if (!description) return null;

  // Exactly maxLines lines still fit, so with the default of 5 the toggle appears from the sixth
  // line.
  const countLines = (lines: number) => {
    if (lines > maxLines) setHasToggle(true);
  };
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => countLines(event.nativeEvent.lines.length);
  // The browser reports no text layout: count by the uncut copy's height.
  const onLayout = (event: LayoutChangeEvent) => countLines(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT));

  return (
    <View style={cardStyle} testID="video-description-card">
      <Text style={styles.heading}>DESCRIPTION</Text>
      <View>
        <Text style={styles.body} numberOfLines={expanded ? undefined : maxLines} testID="video-description-text">
          {description}
        </Text>
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text
            style={styles.body}
            onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
            onLayout={Platform.OS === 'web' ? onLayout : undefined}
            testID="video-description-measure"
          >
            {description}
          </Text>
        </View>
      </View>
      {hasToggle ? (
        <Pressable onPress={() => setExpanded((e) => !e)} testID="video-description-toggle">
          <Text style={styles.toggle}>{expanded ? 'Read Less' : 'Read More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The measured copy is stretched from the left to the right edge so it wraps like the visible
 * text. Being absolute, it adds no height to the card, and it shares the body style because
 * another font or size would change the count.
 */
const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontFamily: fontFamilies.stratum, fontSize: s(20), lineHeight: s(26), marginBottom: s(8) },
  body: { color: '#FFFFFF', fontFamily: fontFamilies.roboto, fontSize: s(15), lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  toggle: {
    color: '#FFFFFF',
    fontFamily: fontFamilies.robotoItalic,
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    fontSize: s(14),
    lineHeight: s(20),
    marginTop: s(8),
  },
});
