/*
 * Draws the shipment of one order from a LogisticsController: the record's rows, its document
 * pictures and the track as a timeline. The page builds the controller from the route's arguments
 * and hands it down as `c`, and the observer components redraw when the state they read changes.
 * Two load frames are nested, the outer one following the record's state and the inner one the
 * track's, so a failed track leaves the record readable. A pull reloads both, while the inner
 * retry asks for the track alone.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../i18n';
import { useController, useRouteArgs, useServices } from '../../../platform/navigator';
import type { ExpressTrackEvent } from '../../../records';
import { SectionTitle } from '../../../ui/display/SectionTitle';
import { EmptyStateView, LoadFrame, LoadingRing, RefreshFrame, SkeletonRows } from '../../../ui/list';
import { openImageGallery } from '../../../ui/media/ImageGalleryPage';
import { NetworkImageView } from '../../../ui/media/NetworkImageView';
import { PaymentIcon } from '../../../ui/payment/paymentIcons';
import { PageBar } from '../../../ui/elements/PageBar';
import { LogisticsController } from './LogisticsController';
import styles from './LogisticsPage.module.css';

/**
 * The label comes in as a source text and is translated here, but the value is printed as passed,
 * so a caller with a fixed text translates it first, as the "寄送方式" row does. An absent value
 * leaves the cell empty, and the copy button then stays away even with `copy` set.
 */
function InfoRow({ label, value, copy = false }: { label: string; value: string | undefined; copy?: boolean }) {
  const text = value ?? '';
  const services = useServices();
  return (
    <div className={styles.infoRow} data-testid="logistics-row" data-label={label}>
      <span className={`${styles.infoLabel} textStyle14Medium`}>{tr(label)}</span>
      <span className={`${styles.infoValue} textStyle14Regular`} data-testid="logistics-value">
        {text}
      </span>
      {copy && text !== '' ? (
        <button type="button" className={styles.copy} data-testid="logistics-copy" aria-label={tr('复制')} onClick={() => void services.clipboard.copy(text)}>
          <PaymentIcon name="copy" size={16} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Events are not sorted on the way here: `first` is simply index 0 of the list as received, so the
 * highlight marks the newest event only while the service sends the newest first. An event without
 * a time gets no time line; "t2" is shown as "t2(UTC)", with no conversion.
 */
function TrackEvent({ event, first }: { event: ExpressTrackEvent; first: boolean }) {
  // The whole list goes to the gallery with the tapped index, so a tap on the second photo passes
  // 1 while its spoken label says 2. The index in the key keeps a photo that is listed twice
  // apart.
  const photos = event.images;
  return (
    <li className={`${styles.event} ${first ? styles.latest : ''}`} data-testid="track-event">
      <span className={styles.dot} aria-hidden="true" />
      <div className={styles.eventBody}>
        <div className="textStyle14Regular">{event.text ?? ''}</div>
        {photos.length > 0 ? (
          <div className={styles.eventPhotos}>
            {photos.map((p, i) => (
              <button
                key={`${p}-${i}`}
                type="button"
                className={styles.photo}
                aria-label={`${tr('图片')} ${i + 1}`}
                onClick={() => void openImageGallery({ images: photos, index: i })}
              >
                <NetworkImageView source={p} width={50} height={50} radius={4} fit="cover" thumbnail />
              </button>
            ))}
          </div>
        ) : null}
        {event.time ? <div className={`${styles.time} textStyle12Regular`}>{`${event.time}(UTC)`}</div> : null}
      </div>
    </li>
  );
}

/**
 * 'none' has to be tested before the frame: the mapping below would turn it into 'pending', and
 * the ring would never end because refresh() returns at once without an express id.
 */
const LogisticsBody = observer(function LogisticsBody({ c }: { c: LogisticsController }) {
  if (c.state === 'none') return <EmptyStateView message={tr('暂无物流信息')} />;
  return (
    <LoadFrame state={c.state === 'done' ? 'done' : c.state === 'failed' ? 'failed' : 'pending'} onRetry={() => void c.refresh()} loading={<LoadingRing />}>
      <LogisticsContent c={c} />
    </LoadFrame>
  );
});

const LogisticsContent = observer(function LogisticsContent({ c }: { c: LogisticsController }) {
  const e = c.express;
  // Its length is read without a null check, so the record must carry a list even when there are
  // no pictures.
  const documents = e.shippingImages;
  return (
    <>
      <section className={styles.block}>
        <InfoRow label="物流订单号" value={e.expressNo} copy />
        <InfoRow label="寄送方式" value={tr('自寄到港/口岸【海运，FOB】')} />
        <InfoRow label="港口/口岸" value={e.loadingPortName} />
        <InfoRow label="预计到达时间" value={e.estimateArriveAt} />
        <InfoRow label="物流承运商" value={e.carrier} />
        <InfoRow label="物流运单号" value={e.shippingNo} copy />
        <div className={`${styles.documentsTitle} textStyle14Medium`}>{tr('物流凭证（上传附件）')}</div>
        <div className={styles.documents} data-testid="logistics-documents">
          {documents.length === 0 ? (
            <span className={`${styles.noDocuments} textStyle12Regular`}>{tr('暂无凭证图片')}</span>
          ) : (
            documents.map((p, i) => (
              <button
                key={`${p}-${i}`}
                type="button"
                className={styles.document}
                aria-label={`${tr('图片')} ${i + 1}`}
                onClick={() => void openImageGallery({ images: documents, index: i })}
              >
                <NetworkImageView source={p} width={80} height={60} radius={6} fit="cover" thumbnail />
              </button>
            ))
          )}
        </div>
      </section>
      <section className={styles.block}>
        <SectionTitle text={tr('物流轨迹')} />
        <div data-testid={c.trackState === 'failed' ? 'track-failed' : undefined}>
          <LoadFrame
            state={c.trackState === 'done' ? 'done' : c.trackState === 'failed' ? 'failed' : 'pending'}
            isEmpty={c.track.length === 0}
            onRetry={() => void c.refreshTrack()}
            loading={<SkeletonRows count={2} />}
          >
            <ol className={styles.timeline} data-testid="track">
              {c.track.map((event, i) => (
                <TrackEvent key={i} event={event} first={i === 0} />
              ))}
            </ol>
          </LoadFrame>
        </div>
      </section>
    </>
  );
});

/** "物流轨迹": the shipment of an order, its documents and its track, with the delay notice pinned below. */
export const LogisticsPage = observer(function LogisticsPage() {
  const args = useRouteArgs<unknown>();
  // refresh() catches its failures and resolves either way, so the pull header cannot learn of one
  // from the promise. The flag is therefore passed as a function, to be read when it is needed and
  // not fixed at render.
  const c = useController(LogisticsController, () => new LogisticsController(args));
  return (
    <div className={styles.page} data-testid="logistics-page" data-state={c.state}>
      <PageBar title={tr('物流轨迹')} />
      <div className={styles.scroller}>
        <RefreshFrame onRefresh={() => c.refresh()} lastRefreshFailed={() => c.lastRefreshFailed}>
          <LogisticsBody c={c} />
        </RefreshFrame>
      </div>
      <div className={`${styles.notice} textStyle12Regular`}>
        {tr('请注意：物流跟踪信息可能会延迟 1-2 天; 在某些国家,部分物流服务商可能会运输较慢且/或跟踪信息不全。')}
      </div>
    </div>
  );
});

/**
 * The same component as the named export, which is the one openLogisticsPage imports.
 */
export default LogisticsPage;
