/*
 * Puts the welcome page together: the slide pager, the bar with dots and enter button, and the
 * consent dialogs laid over them. All parts share one `WelcomeController`: the pager writes the
 * current slide, the dots read it, and the button and dialogs follow its consent state. Entering
 * the app replaces this page's own stack entry by the main page, so back does not lead to the
 * slides again.
 */
import { observer } from 'mobx-react-lite';
import { replaceEntry } from '../../core/launch/replaceRoute';
import { tr } from '../../i18n';
import { useController, useRouteEntry } from '../../platform/navigator';
import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { assetSource } from '../../ui/layout/assets';
import { ContentWidthLimiter } from '../../ui/elements/ContentWidthLimiter';
import { RouteNames } from '../../core/routing/routes';
import { ConsentDialog, ConsentRefusalDialog } from './ConsentDialogs';
import { SlidePager } from './SlidePager';
import { WelcomeController, defaultWelcomeDeps } from './WelcomeController';
import styles from './welcome.module.css';

/**
 * An observer of its own, so that a swipe redraws the dots and not the whole page. They are hidden
 * from screen readers as pure decoration.
 */
const Dots = observer(function Dots({ c }: { c: WelcomeController }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {c.slides.map((_, i) => (
        <span key={i} className={`${styles.dot} ${i === c.slide ? styles.dotCurrent : ''}`} />
      ))}
    </div>
  );
});

const palette = ButtonPalette.instance.primary.first;

/**
 * The button is disabled until consent is given, and `enterApp` checks the same condition itself,
 * since a drag past the last slide can get there too.
 */
const EnterButton = observer(function EnterButton({ c }: { c: WelcomeController }) {
  return (
    <button
      type="button"
      className={`${styles.enter} textStyle16Medium`}
      disabled={!c.consentGiven}
      style={{ background: c.consentGiven ? palette.normal : palette.disabled }}
      data-action="enter-app"
      onClick={() => void c.enterApp()}
    >
      {tr('直接进入tarnevio')}
    </button>
  );
});

/** Four slides about the marketplace, the privacy consent, and the way into the app. */
export const WelcomePage = observer(function WelcomePage() {
  const entry = useRouteEntry();
  // The entry is captured here so that `openMain` replaces this very page, even though it runs
  // only after the awaits in `enterApp`.
  const c = useController(WelcomeController, () => new WelcomeController(defaultWelcomeDeps(() => replaceEntry(entry, RouteNames.main))));
  return (
    <div className={styles.page} data-page="welcome" style={{ backgroundImage: `url("${assetSource('assets/images/welcome/welcome_bg.png')}")` }}>
      <ContentWidthLimiter maxWidth={720} className={styles.pagerBox}>
        <SlidePager c={c} />
      </ContentWidthLimiter>
      <div className={styles.bottomBar}>
        <ContentWidthLimiter maxWidth={560}>
          <div className={styles.bottomInner}>
            <Dots c={c} />
            <EnterButton c={c} />
          </div>
        </ContentWidthLimiter>
      </div>
      {c.dialog === 'first' ? <ConsentDialog c={c} /> : null}
      {c.dialog === 'second' ? <ConsentRefusalDialog c={c} /> : null}
    </div>
  );
});

/**
 * `lazy` in the welcome route takes the component from the module's default export.
 */
export default WelcomePage;
