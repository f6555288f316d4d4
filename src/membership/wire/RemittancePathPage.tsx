/*
 * Shows which banks a wire transfer can pass through for one payer country, as two tabs over a
 * single route object. The route arguments go to RemittancePathController, which works out the
 * route and the starting tab at once and holds both for the page. The country name in the strip is
 * loaded separately, so the bank lists do not wait for it. Tab clicks go back through the
 * controller, and the page then renders either the recommended banks or the regular chain of
 * banks. Both lists hand their copy actions to the controller too.
 */
import { observer } from 'mobx-react-lite';
import { receivingBankDisplayName } from '../receivingBank';
import { labelled, tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { PageBar } from '../../ui/elements/PageBar';
import { CopyableText } from './CopyableText';
import { RECEIVING_BANK_HOTLINE } from './remittance';
import { RemittancePathController } from './RemittancePathController';
import styles from './RemittancePathPage.module.css';

/**
 * A function, so the name is looked up at each render instead of being fixed when the module
 * loads.
 */
const BANK = () => receivingBankDisplayName();

/**
 * The first tab: the currency pair and the recommended sending banks. Cards are keyed by SWIFT
 * code, so a code should appear once per route. The copy button passes the bare code, without the
 * "SWIFT/BIC:" label shown beside it.
 */
const Recommended = observer(function Recommended({ c }: { c: RemittancePathController }) {
  const route = c.route;
  // The page already handles a missing route before choosing a section; this check also narrows
  // the type for the code below.
  if (!route) return null;
  return (
    <div data-testid="recommended-list">
      <p className="textStyle13Regular">{labelled('币种', route.currencyPair)}</p>
      {route.recommendedBanks.map((b) => (
        <div key={b.swiftCode} className={styles.card} data-testid="route-card">
          <CopyableText onCopy={() => void c.copy(b.name)}>
            <span className="textStyle14Medium">{b.name}</span>
          </CopyableText>
          <CopyableText onCopy={() => void c.copy(b.swiftCode)} testId="copy-swift">
            <span className="textStyle13Regular">
              SWIFT/BIC: <b>{b.swiftCode}</b>
            </span>
          </CopyableText>
        </div>
      ))}
      <div className={`${styles.heading} textStyle14Medium`}>{tr('提示')}</div>
      <p className={`${styles.muted} textStyle12Regular`}>
        {tr('若您的汇出银行在推荐名单内，可优先选择直通车路径，汇款更快、费用更清晰。请选择OUR模式(仅支持此模式)，并以汇出银行最终报价及处理结果为准。')}
      </p>
    </div>
  );
});

/**
 * The second tab: the route's nodes in the order the route lists them. A node's role serves both
 * as the React key and as the source text for tr, so roles must be distinct within one route.
 */
const Regular = observer(function Regular({ c }: { c: RemittancePathController }) {
  const route = c.route;
  if (!route) return null;
  return (
    <div data-testid="regular-list">
      <p className="textStyle13Regular">{tr('当您的汇出银行不在推荐名单内时，请按以下常规路径向汇出行提供汇款信息。')}</p>
      {route.routeNodes.map((n) => (
        <div key={n.role} className={styles.card} data-testid="route-card">
          <div className={`${styles.muted} textStyle11Regular`}>{tr(n.role)}</div>
          <CopyableText onCopy={() => void c.copy(n.bankName)}>
            <span className="textStyle14Medium">{n.bankName}</span>
          </CopyableText>
          <CopyableText onCopy={() => void c.copy(n.swiftCode)} testId="copy-swift">
            <span className="textStyle13Regular">SWIFT/BIC: {n.swiftCode}</span>
          </CopyableText>
        </div>
      ))}
      <div className={`${styles.heading} textStyle14Medium`}>{tr('提示')}</div>
      <p className={`${styles.muted} textStyle12Regular`}>{tr(`以上汇款路径查询结果仅供参考，具体可咨询${BANK()}客户经理。`)}</p>
      <p className={`${styles.muted} textStyle12Regular`}>{labelled(`${BANK()}客服热线`, RECEIVING_BANK_HOTLINE)}</p>
    </div>
  );
});

/** "汇款路径查询": the banks a wire transfer from the payer's country should go through. */
export const RemittancePathPage = observer(function RemittancePathPage() {
  // Left as unknown because the controller does the normalising: missing arguments become an empty
  // object, and an absent or non-numeric tab becomes 0.
  const args = useRouteArgs<unknown>();
  const c = useController(RemittancePathController, (services) => new RemittancePathController(services, args));
  // The position is the tab number: index 0 shows Recommended and 1 shows Regular. The
  // controller's clampTab allows only these two, so a third entry here would select index 1 when
  // clicked. The labels are source texts, translated when drawn.
  const tabs = ['直通车推荐', '常规路径'];
  // A missing route wins over the tab: both tabs then show the "no data" text, though they can
  // still be switched. The strip shows "--" until a non-empty country name arrives.
  return (
    <div className={styles.page} data-testid="remittance-path-page" data-tab={c.tab}>
      <PageBar title={tr('汇款路径查询')} />
      <div className={`${styles.strip} textStyle13Regular`}>
        {labelled('经营国家', '')}
        <b data-testid="business-country">{c.countryName === '' ? '--' : c.countryName}</b>
      </div>
      <div className={styles.tabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={c.tab === i}
            className={`${styles.tab} ${c.tab === i ? styles.selected : ''}`}
            data-testid={`path-tab-${i}`}
            onClick={() => c.selectTab(i)}
          >
            {tr(t)}
          </button>
        ))}
      </div>
      <div className={styles.content}>
        {!c.route ? <p className={styles.none}>{tr('暂无汇款路径数据')}</p> : c.tab === 0 ? <Recommended c={c} /> : <Regular c={c} />}
      </div>
    </div>
  );
});

export default RemittancePathPage;
