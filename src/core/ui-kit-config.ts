// The kit's own look, changed in one place only: the date picker's confirm button and its
// selected row take the app's dark gold instead of the kit's brand orange.
const css = `
:root { --app-kit-picker-accent: #A87300; }
.adm-picker-header-button:last-of-type { color: var(--app-kit-picker-accent); }
.adm-picker-view-column-item-active .adm-picker-view-column-item-label {
  color: var(--app-kit-picker-accent);
  font-weight: 600;
}
`;

const STYLE_ID = 'app-ui-kit-config';

export function registerUiKitConfig(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  doc.head.appendChild(style);
}
