// The theme is one <style> element built from the role and preset tables, plus a data-theme
// attribute on <html> that picks the light or the dark set of `--app-*` variables.
//
// How a page uses it: colours only through roles (`color: var(--app-text-secondary)` in its
// CSS module, or `AppColours.textSecondary` in an inline style), text through the preset
// classes (`className="textStyle14Medium recolourAsTextPrimary"`), sizes in design units
// (`calc(16px * var(--dw, 1))`). A theme switch only flips the attribute, so every screen
// recolours without being redrawn.
import { buildThemeCss } from './themeCss';
import { ThemeController, appTheme, themeNameOf } from '../../core/ThemeController';

const STYLE_ID = 'app-theme';

/** Injects the theme CSS once and applies the stored theme. */
export function installTheme(controller: ThemeController = new ThemeController()): void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = buildThemeCss();
    document.head.appendChild(style);
  }
  document.documentElement.dataset.theme = themeNameOf(appTheme.mode);
  controller.restore();
}
