/*
 * Shows the browse history as a search field over a paged list, with one section per date group
 * and a card for each visit. Typing only stores the keyword in the controller; submitting, the
 * search button and clearing each start a search there. The controller's loaded items become
 * groups, which the list draws as sections, and a tap on a card goes back to the controller to
 * open the car.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { screenInfo } from '../../platform/screen';
import { carSummaryCoverImage, carSummaryIsSold, type BrowseRecord } from '../../records/car';
import { TextInputField } from '../../ui/kit/TextInputField';
import { TextFieldType } from '../../ui/kit/TextFieldType';
import { sidePadding } from '../../ui/layout/device';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { PagedList } from '../../ui/list';
import { soldOverlay } from '../../ui/media/carCard';
import { cardPriceText } from '../../ui/media/cardFacts';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { PageBar } from '../../ui/elements/PageBar';
import { BrowseHistoryController } from './BrowseHistoryController';
import type { DateGroup } from './dateGroups';
import styles from './BrowseHistoryPage.module.css';

const HistoryCard = observer(function HistoryCard({ c, record }: { c: BrowseHistoryController; record: BrowseRecord }) {
  const car = record.car;
  // A record without car data counts as not sold; it gets an empty photo source, and its name
  // falls back to the record's own.
  const sold = car !== undefined && carSummaryIsSold(car);
  const photo = <NetworkImageView source={car ? carSummaryCoverImage(car) : ''} radius={6} fit="cover" className={styles.photo} />;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="history-card"
      data-car-code={record.carCode ?? ''}
      data-sold={sold}
      onClick={onTapThrottled(() => c.openRecord(record))}
    >
      <span className={styles.photoBox}>{soldOverlay(photo, sold, 6)}</span>
      <span className={`${styles.name} textStyle10Medium`}>{car?.name ?? record.carName ?? ''}</span>
      <span className={`${styles.price} ${sold ? styles.priceSold : ''} textStyle12Bold`}>{cardPriceText(car?.currencyPrice)}</span>
    </div>
  );
});

/**
 * The same car can appear more than once in a day, and a date can open a second group, so the
 * index is part of both the card and the section keys.
 */
const Group = observer(function Group({ c, group }: { c: BrowseHistoryController; group: DateGroup }) {
  const side = screenInfo.isTablet ? sidePadding() : 12;
  return (
    <section className={styles.group} data-testid="history-group" data-date={group.date}>
      <div className={styles.band} />
      <h2 className={`${styles.date} textStyle13Medium`}>{group.date}</h2>
      <div className={styles.cards} style={{ paddingInline: side }}>
        {group.records.map((r, i) => (
          <HistoryCard key={`${r.id ?? ''}-${i}`} c={c} record={r} />
        ))}
      </div>
    </section>
  );
});

/**
 * A separate observer, so a keystroke that redraws the page for its keyword does not redraw the
 * list: its only prop, the controller, stays the same. It reads the groups itself and follows
 * newly loaded pages. A pull passes false to keep the loading overlay off.
 */
const HistoryList = observer(function HistoryList({ c }: { c: BrowseHistoryController }) {
  return (
    <PagedList
      controller={c}
      className={styles.scroller}
      onRefresh={() => c.refresh(false)}
      renderItems={() => c.groups.map((g, i) => <Group key={`${g.date}-${i}`} c={c} group={g} />)}
    />
  );
});

/** The cars the user viewed in the last three months, by day, with a keyword search. */
export const BrowseHistoryPage = observer(function BrowseHistoryPage() {
  // Only the services are passed in, so the controller falls back to the real history endpoint;
  // tests give a fake as the second argument.
  const c = useController(BrowseHistoryController, (services) => new BrowseHistoryController(services));
  return (
    <div className={styles.page} data-testid="browse-history">
      <PageBar title={tr('浏览记录')} />
      <div className={styles.search}>
        <TextInputField
          type={TextFieldType.search}
          value={c.keyword}
          height={44}
          hint={tr('输入关键字搜索车辆')}
          onChanged={c.setKeyword}
          onSubmitted={(text) => void c.search(text)}
          onSearch={(text) => void c.search(text)}
          onClear={() => void c.clearKeyword()}
        />
      </div>
      <div className={`${styles.tip} textStyle13Medium`}>{tr('仅保留过去3个月浏览历史')}</div>
      <div className={styles.listArea}>
        <HistoryList c={c} />
      </div>
    </div>
  );
});

export default BrowseHistoryPage;
