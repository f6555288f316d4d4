import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { PageBar } from '../../ui/elements/PageBar';
import styles from './parts.module.css';

/** A page of the membership that this build does not have yet: its title and the order it was opened for. */
export const MembershipPlaceholder = observer(function MembershipPlaceholder({ testId, title, orderNo }: { testId: string; title: string; orderNo?: string }) {
  return (
    <div className={styles.page} data-testid={testId} data-order-no={orderNo ?? ''}>
      <PageBar title={tr(title)} />
      <div className={`${styles.placeholder} textStyle13Regular`}>{orderNo ?? ''}</div>
    </div>
  );
});
