import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { darkTheme } from './theme';
import type { Theme } from './theme';

// A small theme registry: the named themes and screen-width breakpoints are
// registered once at start, before the first frame. The app never follows
// the device's light or dark setting.

export type Breakpoints = Record<string, number>;

export type StyleRegistryConfig<Names extends string> = {
  themes: Record<Names, Theme>;
  breakpoints: Breakpoints;
  settings: { initialTheme: Names; adaptiveThemes?: boolean };
};

type Listener = () => void;

type RegistryState = {
  themes: Record<string, Theme>;
  breakpoints: Breakpoints;
  themeName: string | undefined;
  adaptiveThemes: boolean;
};

const state: RegistryState = { themes: {}, breakpoints: {}, themeName: undefined, adaptiveThemes: false };
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener();
}

export const StyleRegistry = {
  configure<Names extends string>(config: StyleRegistryConfig<Names>): void {
    state.themes = { ...config.themes };
    state.breakpoints = { ...config.breakpoints };
    state.adaptiveThemes = config.settings.adaptiveThemes ?? false;
    if (!(config.settings.initialTheme in state.themes)) {
      throw new Error(`Unknown initial theme "${config.settings.initialTheme}"`);
    }
    state.themeName = config.settings.initialTheme;
    notify();
  },
  isConfigured(): boolean {
    return state.themeName !== undefined;
  },
  themeNames(): string[] {
    return Object.keys(state.themes);
  },
  breakpoints(): Breakpoints {
    return state.breakpoints;
  },
  adaptiveThemes(): boolean {
    return state.adaptiveThemes;
  },
  themeName(): string | undefined {
    return state.themeName;
  },
  /** The active theme; before registration (some tests) the dark theme. */
  theme(): Theme {
    return activeTheme();
  },
  setTheme(name: string): void {
    if (!(name in state.themes)) throw new Error(`Unknown theme "${name}"`);
    if (state.themeName === name) return;
    state.themeName = name;
    notify();
  },
  /** The name of the widest breakpoint whose minimum width the given width reaches. */
  breakpointFor(width: number): string | undefined {
    let found: string | undefined;
    let foundMin = -Infinity;
    for (const [name, min] of Object.entries(state.breakpoints)) {
      if (width >= min && min >= foundMin) {
        found = name;
        foundMin = min;
      }
    }
    return found;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function currentThemeName(): string | undefined {
  return state.themeName;
}

function activeTheme(): Theme {
  const name = state.themeName;
  return (name !== undefined ? state.themes[name] : undefined) ?? darkTheme;
}

/** The active theme object; redraws when the registry switches theme. */
export function useTheme(): Theme {
  useSyncExternalStore(StyleRegistry.subscribe, currentThemeName, currentThemeName);
  return activeTheme();
}

/**
 * Declares a style sheet as a function of the active theme. The returned hook
 * builds the sheet once per theme and hands the same object back afterwards.
 */
export function createThemedStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const cache = new WeakMap<Theme, T>();
  return function useThemedStyles(): T {
    const theme = useTheme();
    return useMemo(() => {
      const hit = cache.get(theme);
      if (hit) return hit;
      const sheet = StyleSheet.create(factory(theme));
      cache.set(theme, sheet);
      return sheet;
    }, [theme]);
  };
}
