import '../platform/antd-react19';
import { AppConfig, setEnvironment } from './AppConfig';
import { initLocalStore } from './LocalStore';
import { initRequestLayer } from './RequestLayer';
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
  await initLocalStore();
  // 4. The request layer, once the environment is known.
  void AppConfig.environment;
  await initRequestLayer();
  // 5. The UI kit's global configuration.
  registerUiKitConfig();
  // 6. The app root.
  await renderRoot();
}

/** The program's entry, as main.tsx calls it. */
export const main = startUp;
