// The app's visual vocabulary: colour roles, font roles, corner radius and
// margins. The dark theme is the one in force; the light one is registered only.

export const fontFamilies = {
  roboto: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  robotoSemiBold: 'Roboto-SemiBold',
  robotoBold: 'Roboto-Bold',
  robotoItalic: 'Roboto-Italic',
  robotoBlack: 'Roboto-Black',
  stratum: 'Stratum2-Black',
  stratumBold: 'Stratum2-Bold',
  stratumMedium: 'Stratum1-Medium',
  stratumThin: 'Stratum1-Thin',
  stratumThin2: 'Stratum1-Thin-2',
  openSans: { regular: 'OpenSans-Regular' },
} as const;

/**
 * The object is const, so each role has its literal name as its type, and a Theme cannot put
 * another family under a role.
 */
export type FontFamilies = typeof fontFamilies;

export const sharedDimensions = { borderRadius: 12 } as const;

/**
 * The keys here are the source of MembershipColorKey; adding a level extends that type and the
 * palette's membership record with it.
 */
export const membershipColors = {
  guest: '#000000',
  free: '#0074E0',
  gold: '#B38F3F',
  platinum: '#757678',
  elite: '#103B6E',
} as const;

export type MembershipColorKey = keyof typeof membershipColors;

/**
 * Raw colours that both themes spread in first, so a key added here shows up in ThemeColors and in
 * each theme without further work. It is not declared const, which leaves the values typed as
 * plain strings that a theme may override. The membership entry is the same object as
 * membershipColors, not a copy.
 */
const palette = {
  mono: '#121212',
  mono6: '#232324',
  mono5: '#444546',
  mono4: '#747678',
  mono3_5: '#9EA1A3',
  mono3_7: '#A1A0AA',
  mono3: '#CBCED1',
  mono2: '#EBECED',
  mono1: '#F7F7F8',
  white: '#FFFFFF',
  black: '#000000',
  neptune: '#003A70',
  mars: '#9C231F',
  marsFarside: '#721A17',
  sunFarside: '#98752A',
  uranusFarside: '#0458A7',
  uranusLink: '#0A89FF',
  money: '#008000',
  mktgHighlight: '#FFCD00',
  textSelection: 'rgba(184, 142, 51, 0.5)',
  surfaceSecondary: '#171613',
  placeholderColor: '#3E3E3F',
  cta: '#0074E0',
  background: '#000000',
  middleground: '#171613',
  accent: '#B88E33',
  overlay: '#131210',
  gray: '#303030',
  lightGray: '#BFBFBF',
  accentGreen: '#9FB543',
  accentBlue: '#386CC6',
  calendar: { selected: { backgroundColor: '#FFFFFF' } },
  membership: membershipColors as Record<MembershipColorKey, string>,
};

export const margins = { sm: 2, md: 4, lg: 8, xl: 12 } as const;

/**
 * The optional fields are made required per button below: primary must give both disabled colours
 * and secondary must give a border colour.
 */
type ButtonRole = {
  background: string;
  text: string;
  disabledBackground?: string;
  disabledText?: string;
  borderColor?: string;
};

/**
 * The palette's background is taken out and declared again as a role, which each theme sets
 * itself.
 */
export type ThemeColors = Omit<typeof palette, 'background'> & {
  typography: { primary: string; secondary: string };
  inputText: {
    color: string;
    /**
     * Optional because the light theme gives none; code that reads it must cope with undefined.
     */
    selectionColor?: string;
    background: string;
    placeholder: string;
    border: string;
    error: string;
  };
  button: {
    primary: ButtonRole & { disabledBackground: string; disabledText: string };
    secondary: ButtonRole & { borderColor: string };
    accent: { color: string; background: string };
    danger: ButtonRole;
  };
  toast: { success: { background: string; text: string }; error: { background: string; text: string } };
  background: string;
  tabBackground: string;
  tabActive: string;
  tabInactive: string;
  skeleton: string;
  secondaryNavigationButtons: string;
  separator: string;
  border: string;
  badge: { background: string; text: string };
};

/**
 * createThemedStyles caches its sheets by theme object, so a theme has to be treated as constant:
 * a colour changed in place would not reach a sheet already built.
 */
export type Theme = {
  fontFamilies: FontFamilies;
  borderRadius: number;
  colors: ThemeColors;
  margins: typeof margins;
};

/**
 * Roles written after the palette spread win over palette keys of the same name, so the order
 * matters. The freeze covers only the top level; nested objects such as toast and badge are shared
 * by reference with lightTheme, and a write to one would show in both. This is also the theme used
 * before any registration.
 */
export const darkTheme: Theme = Object.freeze({
  fontFamilies,
  ...sharedDimensions,
  colors: {
    ...palette,
    typography: { primary: palette.white, secondary: '#747678' },
    inputText: {
      color: palette.mono4,
      selectionColor: palette.textSelection,
      background: palette.mono6,
      placeholder: palette.mono3_5,
      border: palette.white,
      error: palette.mars,
    },
    button: {
      primary: {
        background: palette.accent,
        text: palette.mono,
        disabledBackground: palette.gray,
        disabledText: palette.lightGray,
      },
      secondary: { background: palette.white, text: palette.white, borderColor: palette.accent },
      accent: { color: palette.white, background: palette.black },
      danger: { background: palette.mars, text: palette.white },
    },
    toast: {
      success: { background: palette.money, text: palette.mono },
      error: { background: palette.mars, text: palette.white },
    },
    background: '#000000',
    tabBackground: '#2D2D2E',
    tabActive: palette.accent,
    tabInactive: palette.white,
    skeleton: palette.mono6,
    secondaryNavigationButtons: palette.mono6,
    separator: '#A1A1A1',
    border: '#707070',
    badge: { background: palette.accent, text: palette.mono },
  },
  margins,
});

/**
 * Built from darkTheme's colours, so it must stay below it. The spread is shallow: a role given
 * here replaces the whole dark object, which is why inputText ends up without selectionColor. The
 * button role is therefore spread one level deeper, so that primary changes only its text, from
 * #121212 to #FFFFFF, and keeps its fill and disabled colours. Roles not named here, such as the
 * tab colours, separator, border and toast, stay as in the dark theme.
 */
export const lightTheme: Theme = Object.freeze({
  fontFamilies,
  ...sharedDimensions,
  colors: {
    ...darkTheme.colors,
    typography: { primary: palette.mono, secondary: '#747678' },
    inputText: {
      color: palette.neptune,
      background: palette.white,
      placeholder: palette.mono3_5,
      border: palette.white,
      error: palette.mars,
    },
    button: {
      ...darkTheme.colors.button,
      primary: { ...darkTheme.colors.button.primary, text: palette.white },
      secondary: { ...darkTheme.colors.button.secondary, text: palette.mono },
    },
    background: '#FFFFFF',
    skeleton: palette.mono2,
  },
  margins,
});

/** Toast fills and texts by kind; the success text is white, unlike the theme's toast role. */
export const toastColors = {
  success: { background: '#008000', text: '#FFFFFF' },
  info: { background: 'rgba(0, 116, 224, 0.95)', text: '#FFFFFF' },
  error: { background: '#9C231F', text: '#FFFFFF' },
} as const;
