import { makeAutoObservable, observable, runInAction } from 'mobx';
import { LocalStore } from './LocalStore';

/** The two colour sets. */
export type ThemeName = 'dark' | 'light';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The stored theme: "theme_type" is 1 for any mode other than light, 0 for light. */
export interface ThemeStore {
  readInt(key: 'theme_type'): number;
  writeInt(key: 'theme_type', value: number): Promise<void>;
}

/** The app-wide theme in force; every screen reads its colours through it (CSS variables). */
export const appTheme = observable<{ mode: ThemeMode }>({ mode: 'light' });

function prefersDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/** The colour set a mode shows. */
export function themeNameOf(mode: ThemeMode): ThemeName {
  if (mode === 'system') return prefersDark() ? 'dark' : 'light';
  return mode;
}

function applyToPage(mode: ThemeMode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.theme = themeNameOf(mode);
}

/**
 * Holds a theme mode and applies a change of it to the whole app. Not a registered object:
 * what lasts is the app-wide mode and the stored "theme_type".
 */
export class ThemeController {
  mode: ThemeMode = 'light';

  constructor(private readonly store: ThemeStore = LocalStore.instance()) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  init(): void {
    this.mode = 'light';
  }

  setThemeMode(mode: ThemeMode): void {
    this.mode = mode;
    void this.store.writeInt('theme_type', mode === 'light' ? 0 : 1);
    runInAction(() => (appTheme.mode = mode));
    applyToPage(mode);
  }

  /** Start-up: any non-zero stored value is dark, 0 or nothing is light. */
  restore(): void {
    let stored = 0;
    try {
      stored = this.store.readInt('theme_type');
    } catch {
      // A value of another kind (written by an old build) reads as the default.
    }
    this.setThemeMode(stored !== 0 ? 'dark' : 'light');
  }
}
