import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { throttledTap } from '../layout/throttledTap';
import styles from './MemberBenefitsPanel.module.css';

/** What a member gets, in the order the membership pages list it. */
export const MEMBER_BENEFITS = ['查看车源价格等明细信息', '搜索筛选车源', '主动联系商家', '车源询盘', '发布求购'] as const;

/**
 * The benefits of the membership, with the "开通会员" button when `onOpen` is given (the
 * personal tab); the member centre shows it without. Both draw it, so it lives here.
 */
export const MemberBenefitsPanel = observer(function MemberBenefitsPanel({ onOpen }: { onOpen?: () => void }) {
  return (
    <section className={styles.benefits} data-testid="member-benefits">
      <div className={`${styles.benefitsTitle} textStyle14Bold`}>{tr('成为 tarnevio 会员尊享：')}</div>
      {MEMBER_BENEFITS.map((key) => (
        <div key={key} className="textStyle12Regular">{`- ${tr(key)}`}</div>
      ))}
      {onOpen ? (
        <button type="button" className={`${styles.button} textStyle16Medium`} onClick={() => throttledTap(onOpen)}>
          {tr('开通会员')}
        </button>
      ) : null}
    </section>
  );
});

/** The panel as the personal tab and the member centre name it. */
export const memberBenefitsPanel = (onOpen?: () => void) => <MemberBenefitsPanel onOpen={onOpen} />;
