import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { tr } from '../../i18n';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { useController } from '../../platform/navigator';
import { TranslationIconButton } from '../../ui/elements/TranslationIconButton';
import { TradeProcessGuide } from '../../ui/elements/TradeProcessGuide';
import { isTablet } from '../../ui/layout/device';
import { LoadFailedView } from '../../ui/list/EmptyStateView';
import { CarDetailController } from './CarDetailController';
import { openCarParams, prefetchDetailPages } from './detailPages';
import type { CarDetail } from '../../records';
import { ActionBar } from './parts/ActionBar';
import { DetailSkeleton } from './parts/DetailSkeleton';
import { DisclaimerPanel } from './parts/DisclaimerPanel';
import { PageBar } from '../../ui/elements/PageBar';
import { PhotoCarousel } from './parts/PhotoCarousel';
import { RealPhotosSection } from './parts/RealPhotosSection';
import { ReportTiles } from './parts/ReportTiles';
import { TitlePriceBlock } from './parts/TitlePriceBlock';
import { useAfterFirstPaint, useOnePerFrame } from './parts/useAfterFirstPaint';
import { SectionHeader, VehicleInfoSection } from './parts/VehicleInfoSection';
import sections from './parts/sections.module.css';
import styles from './CarDetailPage.module.css';

const Band = () => <div className={sections.band} />;

// The held car is drawn a part a frame while the hold runs, out of sight: the price and the photo's
// box, the photo's swiper, the facts and the description, the reports, notes and trade guide, the
// photo list's boxes. No task then draws, styles and lays out the whole car, and the end of the hold only shows
// it; a car shown before its parts are in (a slow hold) gets the rest at once.
const PARTS = 5;

const DetailBody = observer(function DetailBody({ c }: { c: CarDetailController }) {
  // The other slides and the photos below follow once the first frame with the car is painted, so
  // the first photo has the connection to itself.
  const shown = c.hasCar;
  const complete = useAfterFirstPaint(shown);
  const drawn = useOnePerFrame(PARTS, shown);
  useEffect(() => {
    if (complete) prefetchDetailPages();
  }, [complete]);
  const tablet = isTablet();
  const sold = c.isSold;
  // Kept from render to render, so the end of the hold does not draw the facts again.
  const openParams = useCallback(() => {
    const args = c.paramsArguments;
    if (args) openCarParams(args);
  }, [c]);
  return (
    <>
      {tablet ? null : <PhotoCarousel c={c} allPhotos={complete} withSlides={drawn > 1} />}
      {tablet ? (
        <div className={styles.tabletRow}>
          <div className={styles.half}>
            <PhotoCarousel c={c} allPhotos={complete} withSlides={drawn > 1} rounded />
          </div>
          <div className={styles.half}>
            <TitlePriceBlock c={c} />
          </div>
        </div>
      ) : (
        <TitlePriceBlock c={c} />
      )}
      {drawn > 2 ? <FactsAndDescription detail={c.detail} onOpenParams={openParams} /> : null}
      {sold ? null : (
        <>
          {drawn > 3 ? <ReportsAndGuide detail={c.detail} /> : null}
          {drawn > 4 ? <PhotoList detail={c.detail} withPhotos={complete} /> : null}
        </>
      )}
    </>
  );
});

const FactsAndDescription = memo(function FactsAndDescription({ detail, onOpenParams }: { detail: CarDetail; onOpenParams: () => void }) {
  return (
    <>
      <Band />
      <VehicleInfoSection detail={detail} onOpenParams={onOpenParams} />
      <Band />
      <SectionHeader asset="info_icon" glyph="info" title={tr('卖家车况描述及说明')} />
      <p className={`${sections.description} textStyle13Regular`}>{detail.description ?? ''}</p>
    </>
  );
});

const ReportsAndGuide = memo(function ReportsAndGuide({ detail }: { detail: CarDetail }) {
  return (
    <>
      <Band />
      <SectionHeader asset="detail_report_tip" glyph="fileText" title={tr('车辆报告')} />
      <ReportTiles detail={detail} />
      <Band />
      <DisclaimerPanel />
      <Band />
      <TradeProcessGuide />
    </>
  );
});

const PhotoList = memo(function PhotoList({ detail, withPhotos }: { detail: CarDetail; withPhotos: boolean }) {
  return (
    <>
      <Band />
      <RealPhotosSection detail={detail} withPhotos={withPhotos} />
    </>
  );
});

/** One car's full listing: photos, price, port, facts, reports, notes, guide, photos, actions. */
export const CarDetailPage = observer(function CarDetailPage() {
  const args = useNamedRouteArgs(RouteNames.carDetail);
  const c = useController(CarDetailController, (services) => new CarDetailController(services, args));
  // The held first answer is drawn, laid out and painted unseen under the skeleton, so the end of
  // the hold only makes it opaque. The skeleton takes its taps and it is hidden from screen readers;
  // hiding it by visibility or inert would restyle the whole car as it shows.
  const held = c.holdsCar;
  // Its own layer only until the first frame with the car is painted: kept, it would make every
  // later change on the page dearer to draw.
  const layered = !useAfterFirstPaint(c.hasCar);
  // Scrolling comes back a frame after the car shows: changing the scroll box's overflow in the
  // frame that shows it would lay the whole car out again there.
  const still = held || (c.hasCar && layered);
  return (
    <div className={styles.page} data-testid="car-detail" data-car-code={c.carCode} data-state={c.hasCar ? (c.isSold ? 'sold' : 'onSale') : c.loadState}>
      <PageBar title={tr('车源详情')} action={<TranslationIconButton padding={8} />} />
      <main className={`${styles.body} ${still ? styles.holding : ''}`}>
        {c.loadState === 'failed' ? <LoadFailedView onRetry={c.retry} /> : null}
        {c.loadState === 'loading' ? (
          <div className={styles.skeleton}>
            <DetailSkeleton />
          </div>
        ) : null}
        {c.hasCar || held ? (
          <div className={`${layered ? styles.layer : ''} ${held ? styles.unseen : ''}`} aria-hidden={held || undefined}>
            <DetailBody c={c} />
          </div>
        ) : null}
      </main>
      {c.showsActionBar ? <ActionBar c={c} /> : <div className={styles.bottomStrip} />}
    </div>
  );
});

export default CarDetailPage;
