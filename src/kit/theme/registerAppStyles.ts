import { StyleRegistry } from './StyleRegistry';
import { darkTheme, lightTheme } from './theme';

/** Screen-width thresholds in points; registered for completeness, no style reads them. */
export const breakpoints = {
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
  superLarge: 2000,
  tvLike: 4000,
} as const;

export const appThemes = { light: lightTheme, dark: darkTheme } as const;

export type AppThemeName = keyof typeof appThemes;

/** Runs once at start, before the first frame: dark from the first frame on, never following the device. */
export function registerAppStyles(): void {
  StyleRegistry.configure<AppThemeName>({
    themes: appThemes,
    breakpoints,
    settings: { initialTheme: 'dark', adaptiveThemes: false },
  });
}
