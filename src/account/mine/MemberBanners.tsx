/*
 * Turns the controller's banner choice into markup for the personal tab. MemberBanners reads the
 * choice as an optional order part and an optional audit part, and draws each inside the same
 * frame. Deciding which banner applies is left to the data it receives; here each kind only gets
 * its picture, words and action. Both components that take the controller are observers, so a
 * change in the observable state they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { memberBenefitsPanel } from '../../ui/display/MemberBenefitsPanel';
import { mineAssetImage } from '../../ui/layout/pageAssets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import type { MineController } from '../MineController';
import type { OrderBanner } from './memberStatusBanners';
import styles from './mine.module.css';

/**
 * The name is written to a data attribute that identifies the banner kind. The image address is
 * quoted inside url(), so a space or bracket in it does not break the style.
 */
function BannerFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.banner} data-member-banner={name} style={{ backgroundImage: `url("${mineAssetImage('vip_apply_bg.svg')}")` }}>
      {children}
    </section>
  );
}

/**
 * The label arrives translated. The handler is passed on without its owner, so a controller method
 * given here has to work detached from the controller.
 */
function BannerButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.bannerButton} textStyle14Medium`} onClick={onTapThrottled(onTap)}>
      {label}
    </button>
  );
}

/**
 * Both kinds show a text and a link to the order. Only 'pay' adds the large button, which runs the
 * same action as the link; 'confirm' leaves it out, since that payment is merely awaiting
 * confirmation.
 */
const OrderBannerView = observer(function OrderBannerView({ c, banner }: { c: MineController; banner: OrderBanner }) {
  const open = () => c.openPendingOrder(banner.orderNo);
  const confirm = banner.kind === 'confirm';
  return (
    <BannerFrame name={banner.kind}>
      <div className={styles.orderBox}>
        <img className={styles.bannerPic} src={mineAssetImage('vip_bill.svg') || undefined} alt="" />
        <div className={styles.orderText}>
          <span className="textStyle12Medium">{tr(confirm ? '您有支付待确认的会员订单' : '您有待支付会员订单，请及时支付')}</span>
          <button type="button" className={`${styles.orderLink} textStyle12Medium`} data-banner-link="" onClick={onTapThrottled(open)}>
            {tr(confirm ? '前往查看>' : '前往支付>')}
          </button>
        </div>
      </div>
      {confirm ? null : (
        <div className={styles.afterBox}>
          <BannerButton label={tr('前往续费')} onTap={open} />
        </div>
      )}
    </BannerFrame>
  );
});

/** At most one order banner, then at most one by the audit status. */
export const MemberBanners = observer(function MemberBanners({ c }: { c: MineController }) {
  // The two parts are independent, so both can show. By the rules of memberStatusBanners, a user
  // with an order awaiting payment and audit status 1 gets 'pay' first and 'benefits' below it,
  // while status 0 or 3 gives no audit banner.
  const { order, audit } = c.banners;
  // A missing reason becomes '', which keeps the trim below valid. A blank one drops its line but
  // not the rejected banner; otherwise the text is shown as received, untranslated.
  const reason = c.user.auditFailReason ?? '';
  return (
    <>
      {order ? <OrderBannerView c={c} banner={order} /> : null}
      {audit === 'rejected' ? (
        <BannerFrame name="rejected">
          <div className={styles.auditBox}>
            <img className={styles.bannerPic} src={mineAssetImage('vip_defect.svg') || undefined} alt="" />
            <div className={`${styles.rejected} textStyle14Bold`}>{tr('会员申请被驳回')}</div>
            {reason.trim() !== '' ? (
              <div className={`${styles.rejectedReason} textStyle12Regular`} data-fail-reason="">
                {reason}
              </div>
            ) : null}
          </div>
          <BannerButton label={tr('重新申请')} onTap={c.openUpgradeApplication} />
        </BannerFrame>
      ) : null}
      {audit === 'benefits' ? <BannerFrame name="benefits">{memberBenefitsPanel(c.openUpgradeApplication)}</BannerFrame> : null}
      {audit === 'submitted' ? (
        <BannerFrame name="submitted">
          <div className={styles.auditBox}>
            <img className={styles.bannerPic} src={mineAssetImage('vip_success.svg') || undefined} alt="" />
            <div className={`${styles.submitted} textStyle14Bold`}>{tr('会员申请提交成功')}</div>
            <div className={`${styles.gold} textStyle14Regular`}>{tr('请等待 tarnevio 审核')}</div>
          </div>
          <BannerButton label={tr('升级会员')} onTap={c.goToMembership} />
        </BannerFrame>
      ) : null}
    </>
  );
});
