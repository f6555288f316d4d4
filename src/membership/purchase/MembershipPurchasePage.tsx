/*
 * Lays out the purchase page around one controller, which is handed as `c` to the currency,
 * package and consent sections. Each section is an observer of its own, so it redraws when the
 * fields it reads change; the package list reads `now` and thus follows the promotion ticker. Taps
 * go back into controller methods, and the pay button ends in `c.buy()`, which itself checks the
 * package and the consent, so the button is not greyed out for either.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { memberProductFromJson } from '../../records/member';
import { assetImage } from '../../ui/layout/pageAssets';
import { throttledTap } from '../../ui/layout/throttledTap';
import { AgreementRow } from '../../ui/elements/AgreementRow';
import { PageBar } from '../../ui/elements/PageBar';
import parts from '../parts/parts.module.css';
import { MembershipPurchaseController } from './MembershipPurchaseController';
import { PackageCard } from './PackageCard';
import styles from './MembershipPurchasePage.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * The first two lines are drawn dark and the rest in the accent style. Each line also serves as
 * its React key, so no two may be equal.
 */
const HEADLINE = ["The World's Leading", 'B2B Platform for', 'Chinese Used Car', 'Trading'];

// The card shown under the shimmer while the packages load.
const PLACEHOLDER = memberProductFromJson({ id: 0, title: '--------', description: '--------', price: 365, days: 365 });

/**
 * Dollars are the only choice drawn and are chosen from the start, so a tap here normally ends in
 * the early return of `chooseCurrency` without a reload.
 */
const CurrencyCard = observer(function CurrencyCard({ c }: { c: MembershipPurchaseController }) {
  const selected = c.currencyChoice === 0;
  return (
    <section className={styles.panel}>
      <div className="textStyle14Bold">{tr('选择币种')}</div>
      <button
        type="button"
        className={`${styles.currency} ${selected ? styles.currencySelected : ''}`}
        aria-pressed={selected}
        onClick={() => c.chooseCurrency(0)}
      >
        <span className={styles.currencySign}>$</span>
        <span className="textStyle14Medium">USD</span>
        {selected ? (
          <span className={styles.currencyCheck} aria-hidden="true">
            ✓
          </span>
        ) : null}
      </button>
    </section>
  );
});

/**
 * The placeholder card shows only while loading with nothing to display. A reload leaves the
 * present cards in place, and a first load that fails ends in an empty list.
 */
const PackageList = observer(function PackageList({ c }: { c: MembershipPurchaseController }) {
  if (c.loading && c.products.length === 0) {
    return (
      <div className={parts.shimmer} data-testid="package-skeleton">
        <PackageCard product={PLACEHOLDER} sign={c.moneySign} selected={false} now={c.now} />
      </div>
    );
  }
  // The key joins position and id, so two packages with the same id still get different keys, such
  // as `0:2` and `1:2`.
  return (
    <div className={styles.packages}>
      {c.products.map((p, i) => (
        <PackageCard key={`${i}:${String(p.id)}`} product={p} sign={c.moneySign} selected={i === c.selectedIndex} now={c.now} onSelect={() => c.select(i)} />
      ))}
    </div>
  );
});

/**
 * `toggleAgreement` can be passed without a wrapper because the controller binds its actions. The
 * policy titles go in as untranslated keys, since `openPolicy` translates them itself.
 */
const Agreement = observer(function Agreement({ c }: { c: MembershipPurchaseController }) {
  return (
    <AgreementRow
      agreed={c.agreed}
      onToggle={c.toggleAgreement}
      text={`${tr('我已认真阅读、理解并同意tarnevio')} `}
      links={[
        { label: tr('《基础政策》'), open: () => c.openPolicy('/protocols/basicPolicy', '基础政策') },
        { label: tr('《隐私协议》'), open: () => c.openPolicy('/protocols/policy', '隐私协议') },
      ]}
      joiner={tr('、')}
      className={`${styles.agreement} textStyle12Regular`}
      linkClassName={styles.link}
      markTestId="agreement-mark"
      textTestId="agreement-text"
    />
  );
});

/** The packages on sale, their prices and promotions, the consent and the pay button. */
export const MembershipPurchasePage = observer(function MembershipPurchasePage() {
  // Only the services are passed, so the controller works with its default `purchaseEndpoints`.
  const c = useController(MembershipPurchaseController, (services) => new MembershipPurchaseController(services));
  // While a buy is busy the button is marked by `aria-disabled` rather than `disabled`, so it
  // keeps the focus and still receives clicks; holding back a second buy is left to the
  // controller's `buying` action. The `|| undefined` removes the attributes when idle instead of
  // writing "false".
  return (
    <div className={`${parts.page} ${styles.page}`} data-testid="membership-purchase">
      <PageBar title={tr('会员付费')} />
      <div className={styles.scroll}>
        <div className={styles.limit}>
          <header
            className={styles.header}
            style={{
              backgroundImage: `linear-gradient(${AppColours.pictureVeil}, ${AppColours.pictureVeil}), url("${assetImage('membership/vip_package_bg.svg')}")`,
            }}
          >
            <div className={styles.headline}>
              {HEADLINE.map((line, i) => (
                <div key={line} className={i < 2 ? styles.headlineDark : styles.headlineAccent}>
                  {line}
                </div>
              ))}
              <div className={styles.headlineBar} />
            </div>
          </header>
          <div className={styles.body}>
            <CurrencyCard c={c} />
            <PackageList c={c} />
          </div>
        </div>
      </div>
      <div className={styles.foot}>
        <div className={styles.limit}>
          <Agreement c={c} />
          <button
            type="button"
            className={`${parts.primaryButton} textStyle16Medium`}
            data-testid="purchase-pay"
            aria-busy={c.buying.busy || undefined}
            aria-disabled={c.buying.busy || undefined}
            data-busy={c.buying.busy ? '' : undefined}
            onClick={() => throttledTap(() => void c.buy())}
          >
            {tr('支付')}
          </button>
        </div>
      </div>
    </div>
  );
});

export default MembershipPurchasePage;

// Pushed by component: the stack names it by this, also in a minified build.
MembershipPurchasePage.displayName = 'MembershipPurchasePage';
