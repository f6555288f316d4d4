/*
 * Shows the address book held by an AddressListController: a title, a refreshable list of cards
 * and a button that adds an address. The controller's state decides what the list area shows, and
 * its load serves both the retry and the refresh.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { AdaptiveListView } from '../../ui/elements/AdaptiveListView';
import { PageBar } from '../../ui/elements/PageBar';
import { sidePadding } from '../../ui/layout/device';
import { LoadFrame, RefreshFrame } from '../../ui/list';
import { SubmitButton } from '../shared/SubmitButton';
import { AddressCard } from './AddressCard';
import { AddressListController } from './AddressListController';
import styles from './AddressBook.module.css';

/**
 * A failed reload leaves the state at ready, so the cards stay on screen; the failed frame with
 * its retry appears only when no load has succeeded yet.
 */
const Body = observer(function Body({ c }: { c: AddressListController }) {
  return (
    <LoadFrame
      state={c.state === 'ready' ? 'done' : c.state === 'failed' ? 'failed' : 'pending'}
      isEmpty={c.addresses.length === 0}
      onRetry={() => void c.load()}
    >
      <AdaptiveListView
        itemCount={c.addresses.length}
        padding={`0 ${sidePadding()}px`}
        renderItem={(i) => {
          const address = c.addresses[i];
          // An index without an address draws nothing instead of handing the card an undefined
          // record.
          return address ? <AddressCard c={c} address={address} /> : null;
        }}
      />
    </LoadFrame>
  );
});

/** "/mine/addressList": the buyer's delivery addresses. */
export const AddressListPage = observer(function AddressListPage() {
  // Its methods are bound on creation, so load and add can be passed on as they are.
  // lastRefreshFailed goes in as a function, so that it is read when asked for and not fixed at
  // render time.
  const c = useController(AddressListController, (services) => new AddressListController(services));
  return (
    <div className={styles.page} data-testid="address-book" data-state={c.state}>
      <PageBar title={tr('收货地址列表')} />
      <div className={styles.scroller} data-paged-list="" tabIndex={0}>
        <RefreshFrame onRefresh={c.load} lastRefreshFailed={() => c.lastRefreshFailed}>
          <Body c={c} />
        </RefreshFrame>
      </div>
      <div className={styles.bottom}>
        <SubmitButton label={tr('添加')} onTap={c.add} testId="address-add" />
      </div>
    </div>
  );
});

export default AddressListPage;
