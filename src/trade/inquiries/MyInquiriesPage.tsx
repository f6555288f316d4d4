/*
 * Shows the buyer's inquiries under a bar of status tabs. The route arguments choose the first tab
 * through the controller, which then owns the selection, the loaded pages and the placeholders;
 * the bar and the list only read them and report taps back. Both parts are observers, so a new tab
 * or a new page of cards redraws them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { useController } from '../../platform/navigator';
import { PagedList } from '../../ui/list';
import { sidePadding } from '../../ui/layout/device';
import { FilterTabBar } from '../../ui/tabs/FilterTabBar';
import { PageBar } from '../../ui/elements/PageBar';
import { InquiryCard, InquiryCardSkeleton } from './InquiryCard';
import { INQUIRY_TABS } from './inquiryFormat';
import { MyInquiriesController } from './MyInquiriesController';
import styles from './MyInquiriesPage.module.css';
import { AppColours } from '../../ui/theme/AppColours';

const InquiryList = observer(function InquiryList({ c }: { c: MyInquiriesController }) {
  // One skeleton card is drawn for each placeholder the controller holds. The index is part of the
  // item key, so inquiries without a number, or with the same one, still get different keys.
  return (
    <PagedList
      controller={c}
      className={styles.scroller}
      style={{ paddingInline: sidePadding() }}
      loadingOver={c.showsPlaceholders}
      skeleton={c.placeholders.map((_, i) => (
        <InquiryCardSkeleton key={i} />
      ))}
      renderItem={(inquiry) => <InquiryCard inquiry={inquiry} tab={c.selectedTab} onTap={() => c.openInquiry(inquiry)} />}
      itemKey={(inquiry, i) => `${inquiry.inquiryNo ?? ''}-${i}`}
    />
  );
});

/** "/mine/askPriceList": the buyer's inquiries by status tab. */
export const MyInquiriesPage = observer(function MyInquiriesPage() {
  const args = useNamedRouteArgs(RouteNames.askPriceList);
  const c = useController(MyInquiriesController, (services) => new MyInquiriesController(services, args));
  // The tab handler is passed bare, which works because the controller binds it.
  return (
    <div className={styles.page} data-testid="my-inquiries" data-tab={c.selectedTab}>
      <PageBar title={tr('我的询盘')} />
      <div className={styles.tabs} data-testid="inquiry-tabs">
        <FilterTabBar tabs={INQUIRY_TABS} selectedIndex={c.selectedTab} onChange={c.selectStatusTab} look={{ indicatorColour: AppColours.tabIndicator }} />
      </div>
      <InquiryList c={c} />
    </div>
  );
});

export default MyInquiriesPage;
