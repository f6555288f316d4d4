/*
 * Draws the confirmation that follows a sent application: a tick, the title, a waiting note, the
 * member benefits and one button. The title and button label come from the controller as source
 * texts and are translated here on each render. The button's throttled tap calls the controller's
 * upgrade method, which goes on to the purchase page in replace mode.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { throttledTap } from '../../ui/layout/throttledTap';
import { MEMBER_BENEFITS } from '../../ui/display/MemberBenefitsPanel';
import { PageBar } from '../../ui/elements/PageBar';
import parts from '../parts/parts.module.css';
import { ResultController } from './ResultController';
import styles from './ResultPage.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/** Shown in place of the upgrade application once it was sent. */
export const ResultPage = observer(function ResultPage() {
  // The controller takes no app services, so the factory ignores them and its default navigation
  // is used. Its methods are bound to the instance, which is why c.upgrade can be handed to the
  // throttle below without a wrapper.
  const c = useController(ResultController, () => new ResultController());
  return (
    <div className={parts.page} data-testid="membership-result">
      <PageBar title={tr('会员中心')} />
      <div className={styles.body}>
        <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" style={{ fill: AppColours.reviewGreen }} />
          <path
            d="M6.5 12.5l3.5 3.5 7.5-8"
            fill="none"
            style={{ stroke: AppColours.textOnAccent }}
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <h2 className={`${styles.title} textStyle18Bold`}>{tr(c.title)}</h2>
        <div className={`${styles.wait} textStyle14Regular`}>{tr('请等待 tarnevio 审核')}</div>
        <section className={`${styles.card} textStyle13Regular`}>
          <p>{tr('原价 USD $365/年 的tarnevio会员，首月免费！完成任务还可获得额外使用时长。')}</p>
          <p>{tr('成为 tarnevio 会员尊享：')}</p>
          {MEMBER_BENEFITS.map((key) => (
            <div key={key}>{`- ${tr(key)}`}</div>
          ))}
        </section>
      </div>
      <div className={styles.foot}>
        <button type="button" className={`${parts.primaryButton} textStyle16Medium`} data-testid="result-upgrade" onClick={() => throttledTap(c.upgrade)}>
          {tr(c.buttonLabel)}
        </button>
      </div>
    </div>
  );
});

export default ResultPage;

// Pushed by component: the stack names it by this, also in a minified build.
ResultPage.displayName = 'ResultPage';
