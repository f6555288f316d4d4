/*
 * Draws one want-to-buy request: its text, images and quantity, then the seats and the quotations
 * received, each of which opens its own page. WantDetailController loads the request and supplies
 * the load state, the seat counts and whether closing is offered. The page maps that state to
 * skeleton, retry or content, and shows the close button only while the request can be closed.
 * After a close the controller reloads, and the page redraws from the new request.
 */
import { Skeleton } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../i18n';
import { navigator, useController, useRouteArgs } from '../../platform/navigator';
import type { WantQuote, WantRequest } from '../../records';
import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { largeButtonStyle, outlinedButtonStyle } from '../../ui/buttons/buttonStyles';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { BottomActionBar } from '../../ui/elements/BottomActionBar';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { LoadFrame } from '../../ui/list';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { TradeIcon } from '../shared/TradeIcon';
import { BAR_PADDING } from './parts/barPadding';
import { PageBar } from '../../ui/elements/PageBar';
import { QuotationDetailPage } from './QuotationDetailPage';
import { formatQuoteRowTime } from './wantTime';
import { WantDetailController, type WantDetailArgs } from './WantDetailController';
import { hasText } from './quotationView';
import styles from './WantDetailPage.module.css';

/**
 * Stands in for a title or content that is null or undefined; an empty string is shown as it is.
 */
const DASHES = '------------';

function QuoteRow({ quote }: { quote: WantQuote }) {
  // An absent id is passed on as undefined, because String(undefined) would give the text
  // "undefined" and the detail page would take it for a real id. With undefined, that page toasts
  // and goes back.
  const open = () => void navigator.push(QuotationDetailPage, { id: quote.id === undefined ? undefined : String(quote.id) });
  return (
    <div className={styles.quote} data-testid="want-quote" data-quote-id={String(quote.id ?? '')} onClick={onTapThrottled(open)}>
      <div className={styles.quoteHead}>
        <NetworkImageView source={quote.avatar} width={40} height={40} radius={8} thumbnail />
        <div className={styles.quoteWho}>
          <div className={`${styles.oneLine} textStyle14Bold`}>{quote.shopName ?? '--'}</div>
          <div className={`${styles.quoteSub} textStyle12Regular`}>
            <span className={styles.oneLine}>{quote.userName ?? '--'}</span>
            <span>{formatQuoteRowTime(quote.createdAt)}</span>
          </div>
        </div>
      </div>
      <div className={`${styles.note} textStyle13Regular`}>{hasText(quote.note) ? quote.note : '--'}</div>
      <div className={`${styles.more} textStyle13Medium`}>
        {tr('报价详情')}
        <span className={styles.arrow}>
          <TradeIcon name="chevronRight" size={18} />
        </span>
      </div>
    </div>
  );
}

/**
 * Needs both props: the request gives the texts, while the controller gives the seats, computed
 * from the request it holds. Being an observer, it redraws the seat line when a reload changes
 * them. Images and quotations use the position in their keys, so repeated images or quotations
 * without an id still get distinct keys.
 */
const WantContent = observer(function WantContent({ c, want }: { c: WantDetailController; want: WantRequest }) {
  // Unit "1" is the one unit offered, shown as on the form.
  const unit = want.quantityUnit === '1' ? ' Unit(s)' : (want.quantityUnit ?? '');
  // A quantity of 3 with unit "1" reads "3 Unit(s)", and with another unit such as "kg" it reads
  // "3kg". Without a quantity the unit is dropped too, leaving "--".
  const quantity = want.quantity === undefined ? '--' : `${want.quantity}${unit}`;
  return (
    <>
      <section className={styles.head}>
        <h2 className={`${styles.title} textStyle16Bold`}>{want.title ?? DASHES}</h2>
        <div className={`${styles.wantNo} textStyle12Regular`}>{labelled('ID', want.wantNo ?? '')}</div>
        <p className={`${styles.content} textStyle14Regular`}>{want.content ?? DASHES}</p>
        {want.images.length > 0 ? (
          <div className={styles.images}>
            {want.images.map((image, i) => (
              <span key={`${image}-${i}`} onClick={onTapThrottled(() => void openImageGallery({ images: want.images, index: i }))}>
                <NetworkImageView source={image} width={80} height={80} radius={8} thumbnail />
              </span>
            ))}
          </div>
        ) : null}
        <div className={`${styles.info} textStyle13Regular`}>
          <span>{labelled('数量', quantity)}</span>
          <span>
            {labelled('求购时间', '')}
            <bdi dir="ltr">{want.createdAt ?? ''}</bdi>
          </span>
        </div>
      </section>
      <div className={styles.band} />
      <section className={styles.records}>
        <div className={`${styles.recordsHead} textStyle14Medium`} data-testid="want-seats">
          <span className="textStyle15Bold">{tr('报价记录')}</span>
          <span>{`${labelled('剩余报价席位', c.seats.free)}(${labelled('总席位', c.seats.total)})`}</span>
        </div>
        {(want.quotations ?? []).map((quote, i) => (
          <QuoteRow key={`${String(quote.id ?? '')}-${i}`} quote={quote} />
        ))}
      </section>
    </>
  );
});

/**
 * Drawn by the load frame during the first load and its retry; a later reload leaves the content
 * in place.
 */
function DetailSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="want-skeleton">
      <Skeleton.Title animated />
      <Skeleton.Paragraph lineCount={4} animated />
      <Skeleton.Paragraph lineCount={3} animated />
    </div>
  );
}

/** One of the buyer's requests with the quotations it received; pushed by the list with {"id"}. */
export const WantDetailPage = observer(function WantDetailPage() {
  const args = useRouteArgs<WantDetailArgs | undefined>();
  const c = useController(WantDetailController, (services) => new WantDetailController(services, args));
  const want = c.want;
  // Failure is tested first, then loading, so the skeleton stays through the 500 ms hold although
  // the request is already stored. A reload does not set the state back to 'loading', which keeps
  // the content on screen, for example after a close.
  const body = (
    <LoadFrame
      state={c.loadState === 'failed' ? 'failed' : c.loadState === 'loading' || !want ? 'pending' : 'done'}
      onRetry={() => void c.load()}
      loading={<DetailSkeleton />}
    >
      {want ? <WantContent c={c} want={want} /> : null}
    </LoadFrame>
  );
  // The close button needs a finished load and a status that allows closing. When the reload after
  // a close brings a status such as -10, closable turns false and the bar disappears. The close
  // method can be passed directly because the controller binds its methods with autoBind.
  return (
    <div className={styles.page} data-testid="want-detail" data-state={c.loadState} data-status={String(c.want?.status ?? '')}>
      <PageBar title={tr('求购详情')} />
      <div className={styles.scroller}>{body}</div>
      {c.loadState === 'loaded' && c.closable ? (
        <BottomActionBar padding={BAR_PADDING}>
          <LabelButton
            className={styles.close}
            label={
              <span className="textStyle15Medium" data-testid="want-detail-close">
                {tr('关闭求购')}
              </span>
            }
            buttonStyle={largeButtonStyle(outlinedButtonStyle(ButtonPalette.instance.secondary.second))}
            onTap={c.close}
          />
        </BottomActionBar>
      ) : null}
    </div>
  );
});

WantDetailPage.displayName = 'WantDetailPage';

export default WantDetailPage;
