import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../i18n';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { useController } from '../../platform/navigator';
import { TranslationIconButton } from '../../ui/elements/TranslationIconButton';
import { TradeProcessGuide } from '../../ui/elements/TradeProcessGuide';
import { isTablet } from '../../ui/layout/device';
import { LoadFailedView } from '../../ui/list/EmptyStateView';
import { CarDetailController } from './CarDetailController';
import { openCarParams, prefetchDetailPages } from './detailPages';
import { ActionBar } from './parts/ActionBar';
import { DetailSkeleton } from './parts/DetailSkeleton';
import { DisclaimerPanel } from './parts/DisclaimerPanel';
import { PageBar } from '../../ui/elements/PageBar';
import { PhotoCarousel } from './parts/PhotoCarousel';
import { RealPhotosSection } from './parts/RealPhotosSection';
import { ReportTiles } from './parts/ReportTiles';
import { TitlePriceBlock } from './parts/TitlePriceBlock';
import { useAfterFirstPaint } from './parts/useAfterFirstPaint';
import { SectionHeader, VehicleInfoSection } from './parts/VehicleInfoSection';
import sections from './parts/sections.module.css';
import styles from './CarDetailPage.module.css';

const Band = () => <div className={sections.band} />;

const DetailBody = observer(function DetailBody({ c }: { c: CarDetailController }) {
  // The first frame with the car holds what the first screen shows (the first photo, the price, the
  // facts) and the seller's description; the reports, the disclaimer, the trade guide and the other
  // photos follow once it is painted. The photo list's boxes are cheap and come at once.
  const complete = useAfterFirstPaint(c.hasCar);
  useEffect(() => {
    if (complete) prefetchDetailPages();
  }, [complete]);
  const tablet = isTablet();
  const sold = c.isSold;
  const openParams = () => {
    const args = c.paramsArguments;
    if (args) openCarParams(args);
  };
  return (
    <>
      {tablet ? null : <PhotoCarousel c={c} allPhotos={complete} />}
      {tablet ? (
        <div className={styles.tabletRow}>
          <div className={styles.half}>
            <PhotoCarousel c={c} allPhotos={complete} rounded />
          </div>
          <div className={styles.half}>
            <TitlePriceBlock c={c} />
          </div>
        </div>
      ) : (
        <TitlePriceBlock c={c} />
      )}
      <Band />
      <VehicleInfoSection detail={c.detail} onOpenParams={openParams} />
      <Band />
      <SectionHeader asset="info_icon" glyph="info" title={tr('卖家车况描述及说明')} />
      <p className={`${sections.description} textStyle13Regular`}>{c.detail.description ?? ''}</p>
      {sold ? null : (
        <>
          {complete ? (
            <>
              <Band />
              <SectionHeader asset="detail_report_tip" glyph="fileText" title={tr('车辆报告')} />
              <ReportTiles detail={c.detail} />
              <Band />
              <DisclaimerPanel />
              <Band />
              <TradeProcessGuide />
            </>
          ) : null}
          <Band />
          <RealPhotosSection detail={c.detail} withPhotos={complete} />
        </>
      )}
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
  return (
    <div className={styles.page} data-testid="car-detail" data-car-code={c.carCode} data-state={c.hasCar ? (c.isSold ? 'sold' : 'onSale') : c.loadState}>
      <PageBar title={tr('车源详情')} action={<TranslationIconButton padding={8} />} />
      <main className={`${styles.body} ${held ? styles.holding : ''}`}>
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
