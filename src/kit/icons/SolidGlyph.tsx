import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

// The solid FontAwesome 6 glyphs that the start-up screens and the kit's sheets draw,
// from the same face as `@expo/vector-icons/FontAwesome6` with `solid`. That set
// carries the name table of every glyph (about 70 KB of script), which the first
// screen would otherwise load; later screens may keep using it.
const glyphs = {
  check: 0xf00c,
  envelope: 0xf0e0,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  hashtag: 0x23,
  lock: 0xf023,
  xmark: 0xf00d,
} as const;

export type SolidGlyphName = keyof typeof glyphs;

/** A solid FontAwesome 6 glyph by name: `<SolidGlyph name="xmark" size={20} color="#121212" />`. */
export const SolidGlyph = createIconSet(
  glyphs,
  'FontAwesome6Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  // As FontAwesome6 draws its solid style: iOS picks the face by weight.
  Platform.select({ ios: { fontWeight: '900' as const }, default: {} }),
);
