/*
 * Draws the member centre from the session's user: avatar, name and expiry line at the top, then
 * the link to the opening records, the benefits panel and the buy button at the foot. The page
 * keeps no state of its own; it reads the controller's getters and hands taps back to its methods
 * through throttledTap.
 */
import { observer } from 'mobx-react-lite';
import { userDisplayName } from '../ui/display/displayName';
import { labelled, tr } from '../i18n';
import { useController } from '../platform/navigator';
import { AvatarImage } from '../ui/display/AvatarImage';
import { assetImage } from '../ui/layout/pageAssets';
import { throttledTap } from '../ui/layout/throttledTap';
import { MemberBenefitsPanel } from '../ui/display/MemberBenefitsPanel';
import { MemberCentreController } from './MemberCentreController';
import { PageBar } from '../ui/elements/PageBar';
import parts from './parts/parts.module.css';
import styles from './MemberCentrePage.module.css';

/** "/member/memberCenter": who the member is, until when, the opening records and the renewal. */
export const MemberCentrePage = observer(function MemberCentrePage() {
  // The controller binds its methods (autoBind), so c.openRecords and c.renew can be handed to
  // throttledTap as bare functions; without that they would lose their this.
  const c = useController(MemberCentreController, (services) => new MemberCentreController(services));
  // Read from the session on each render rather than kept here, so name, avatar, expiry and button
  // label come from the same user.
  const user = c.user;
  return (
    <div className={parts.page} data-testid="member-centre">
      <PageBar title={tr('会员中心')} />
      <div className={styles.body}>
        <div className={styles.header} style={{ backgroundImage: `url("${assetImage('membership/member_center_bg.svg')}")` }}>
          <AvatarImage address={user.avatar ?? ''} width={60} height={60} />
          <div className={styles.who}>
            <div className="textStyle16Bold">{userDisplayName(user)}</div>
            <div className="textStyle12Regular" data-testid="member-expiry">
              {labelled('到期时间', c.expiryLine)}
            </div>
          </div>
        </div>
        <button
          type="button"
          className={`${styles.recordsLink} textStyle14Medium`}
          data-testid="member-records-link"
          onClick={() => throttledTap(c.openRecords)}
        >
          {`${tr('开通记录')} >`}
        </button>
        <MemberBenefitsPanel />
      </div>
      <div className={styles.foot}>
        <button type="button" className={`${parts.primaryButton} textStyle16Medium`} data-testid="member-renew" onClick={() => throttledTap(c.renew)}>
          {tr(c.buyLabel)}
        </button>
      </div>
    </div>
  );
});

export default MemberCentrePage;
