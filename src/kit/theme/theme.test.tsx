/*
 * Checks the scaling arithmetic at fixed window widths, the outcome of registering the app's
 * themes, and a few colours where a theme role and the palette could differ.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { registerAppStyles } from './registerAppStyles';
import { moderateScale, scale, scaleFont } from './scaling';
import { StyleRegistry, useTheme } from './StyleRegistry';
import { darkTheme, lightTheme } from './theme';

/**
 * Replaces the window size for the length of run only; the finally block restores it even when an
 * expect inside throws, so later tests see the real one.
 */
function withWindowWidth(width: number, run: () => void) {
  const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
}

// At 390 wide, 16 * 390 / 478 is 13.054, and the moderate value goes half of the way there: 16 +
// (13.054 - 16) * 0.5 = 14.527.
test.each([
  [478, 16, 16, 16],
  [390, 13.054, 14.527, 14.527],
])('at a window %p wide, 16 scales to %p, moderately to %p', (width, scaled, moderate, font) => {
  withWindowWidth(width, () => {
    expect(scale(16)).toBeCloseTo(scaled, 3);
    expect(moderateScale(16)).toBeCloseTo(moderate, 3);
    expect(scaleFont(16)).toBeCloseTo(font, 3);
    expect(moderateScale(16, 0)).toBe(16);
    expect(moderateScale(16, 1)).toBeCloseTo(scale(16), 6);
    expect(scale(-4)).toBeCloseTo((-4 * width) / 478, 6);
  });
});

test('both themes are registered, dark from the start and never following the device', () => {
  registerAppStyles();
  expect(StyleRegistry.themeNames().sort()).toEqual(['dark', 'light']);
  expect(StyleRegistry.themeName()).toBe('dark');
  expect(StyleRegistry.adaptiveThemes()).toBe(false);
  // 800 reaches md (768) but not lg (992).
  expect(StyleRegistry.breakpointFor(800)).toBe('md');
  const { result } = renderHook(() => useTheme());
  expect(result.current).toBe(darkTheme);
});

test('role values override the palette; the accent button keeps the palette black', () => {
  expect(darkTheme.colors.background).toBe('#000000');
  expect(lightTheme.colors.background).toBe('#FFFFFF');
  expect(lightTheme.colors.button.accent.background).toBe('#000000');
  expect(darkTheme.colors.membership.gold).toBe('#B38F3F');
  expect(darkTheme.borderRadius).toBe(12);
});
