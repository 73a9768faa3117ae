export { darkTheme, lightTheme, fontFamilies, sharedDimensions, toastColors, membershipColors, margins } from './theme';
export type { Theme, ThemeColors, FontFamilies, MembershipColorKey } from './theme';
export { scale, moderateScale, scaleFont, s, vs, ms, verticalScale } from './scaling';
export { StyleRegistry, useTheme, createThemedStyles } from './StyleRegistry';
export type { Breakpoints, StyleRegistryConfig } from './StyleRegistry';
export { registerAppStyles, breakpoints, appThemes } from './registerAppStyles';
export type { AppThemeName } from './registerAppStyles';
export { fontMap, useAppFonts } from './fonts';
