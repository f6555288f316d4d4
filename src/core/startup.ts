import '../platform/antd-react19';
import { i18n } from '../i18n';
import { AppConfig, setEnvironment } from './AppConfig';
import { initLocalStore } from './LocalStore';
import { initRequestLayer } from './RequestLayer';
import { displayLocaleFor, localeKeyFor } from './launch/language';
import { readStored } from './launch/stored';
import { registerUiKitConfig } from './ui-kit-config';

export interface StartUpSteps {
  /** Hands the app root to the UI toolkit (the shell's root render). */
  renderRoot: () => void | Promise<void>;
}

/**
 * The start-up, in its fixed order; each step completes before the next. A failure of any step
 * propagates and the root is not rendered. The launch flow starts later, from the splash page.
 */
export async function startUp(renderRoot: StartUpSteps['renderRoot']): Promise<void> {
  // 1. The toolkit binding is made ready by the import above.
  // 2. The deployment environment and its base addresses.
  setEnvironment();
  // 3. The key-value store.
  const store = await initLocalStore();
  // The stored language's texts load while the request layer gets ready, so the language the
  // app-data controller applies on the first page takes effect at once.
  const texts = i18n.prepare(displayLocaleFor(localeKeyFor(readStored(() => store.readString('language'), 'en_US'))));
  // 4. The request layer, once the environment is known.
  void AppConfig.environment;
  await initRequestLayer();
  // 5. The UI kit's global configuration.
  registerUiKitConfig();
  await texts;
  // 6. The app root.
  await renderRoot();
}

/** The program's entry, as main.tsx calls it. */
export const main = startUp;
