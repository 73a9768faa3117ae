/*
 * Holds the look shared by the lesson dialogs: a centring backdrop, the card, its heading row and
 * the text styles. Each dialog adds its own dim colour, because the backdrop here has none.
 */
import { StyleSheet } from 'react-native';

import { s } from '../../../../kit/theme/scaling';
import { darkTheme } from '../../../../kit/theme/theme';

/**
 * One size for width, height and, halved, the radius, so the close button stays a circle. The
 * dialogs' heading spacers repeat s(32) and must change with it.
 */
export const CLOSE_SIZE = s(32);

/**
 * bigAccent and bold set a single property each, so they are meant to go on top of big or inside
 * message.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(20) },
  card: {
    alignSelf: 'stretch',
    backgroundColor: darkTheme.colors.middleground,
    borderRadius: darkTheme.borderRadius * 2,
    paddingHorizontal: s(20),
    paddingVertical: s(20),
    alignItems: 'center',
  },
  head: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { flex: 1, textAlign: 'center', color: '#A1A1A1', fontFamily: darkTheme.fontFamilies.robotoMedium, fontSize: s(14) },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: '#303030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  big: {
    fontFamily: darkTheme.fontFamilies.stratum,
    fontSize: s(40),
    lineHeight: s(46),
    textAlign: 'center',
    color: darkTheme.colors.white,
  },
  bigAccent: { color: darkTheme.colors.accent },
  message: { textAlign: 'center', marginTop: s(12), fontSize: s(16), lineHeight: s(24), color: darkTheme.colors.white },
  bold: { fontFamily: darkTheme.fontFamilies.robotoBold },
  link: { marginTop: s(16), paddingVertical: s(8) },
  linkText: {
    fontFamily: darkTheme.fontFamilies.robotoItalic,
    fontStyle: 'italic',
    textDecorationLine: 'underline',
    fontSize: s(16),
    color: darkTheme.colors.white,
  },
});
