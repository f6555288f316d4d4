/*
 * Draws one seller's shop from a ShopDetailController. The page reads the route arguments, builds
 * the controller from them and hands it as `c` to three cards, which hold no state of their own.
 * The shop record and the car list are separate loads, so one can fail and be retried while the
 * other stays on the page. Taps go back to the controller, whose methods are passed bare as
 * callbacks; this works because it binds them with autoBind.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { useController } from '../../platform/navigator';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { LoadFrame, PageLoadFrame } from '../../ui/list/LoadFrame';
import { SkeletonRows } from '../../ui/list/SkeletonRows';
import { assetImage } from '../../ui/layout/assets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { carCard } from '../../ui/media/carCard';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { PageBar } from '../../ui/elements/PageBar';
import { ShopDetailController } from './ShopDetailController';
import styles from './ShopDetailPage.module.css';

/** A small certificate: the licence chip's icon when the bundled one is missing. */
function LicenceGlyph() {
  // The strokes use currentColor, so the icon takes the colour of the text around it. It is hidden
  // from screen readers because the chip's own text already names the button.
  return (
    <svg className={styles.licenceIcon} viewBox="0 0 12 12" aria-hidden="true">
      <rect x="1.5" y="1" width="9" height="10" rx="1.2" fill="none" stroke="currentColor" strokeWidth="1" />
      <path d="M3.5 3.5h5M3.5 5.5h5M3.5 7.5h2.5" stroke="currentColor" strokeWidth="0.9" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shows the loading and failure states of the shop record, and its retry asks for the record
 * alone. The name and licence chip are passed as a function, so the frame decides when they are
 * built.
 */
const ShopCard = observer(function ShopCard({ c }: { c: ShopDetailController }) {
  const icon = assetImage('license_icon');
  return (
    <section className={styles.card} data-testid="shop-card">
      <PageLoadFrame load={c.shopLoad} onRetry={() => void c.loadShop()}>
        {() => (
          <>
            <h2 className={`${styles.name} textStyle16Bold`} data-testid="shop-name">
              {c.name}
            </h2>
            <button type="button" className={styles.licenceChip} data-testid="shop-licence" onClick={onTapThrottled(c.openLicence)}>
              {icon ? <img src={icon} alt="" className={styles.licenceIcon} /> : <LicenceGlyph />}
              <span className="textStyle10Medium">{`${tr('营业执照')} >`}</span>
            </button>
          </>
        )}
      </PageLoadFrame>
    </section>
  );
});

/**
 * Draws nothing until the record has loaded. Loading and failure are left to ShopCard, which
 * watches the same load, so the page does not show two signs for one request.
 */
const IntroductionCard = observer(function IntroductionCard({ c }: { c: ShopDetailController }) {
  if (c.shopState !== 'shown') return null;
  return (
    <section className={styles.card}>
      <h2 className={`${styles.cardTitle} textStyle16Bold`}>{tr('公司介绍')}</h2>
      <p className={`${styles.introduction} textStyle13Regular`} data-testid="shop-introduction">
        {c.introduction}
      </p>
    </section>
  );
});

/**
 * Follows the car load alone, so its retry leaves the shop record untouched. `c.cars` is also an
 * empty list before the first answer, which is why the frame needs the state as well as isEmpty. A
 * car without a code takes its position as its key.
 */
const CarsCard = observer(function CarsCard({ c }: { c: ShopDetailController }) {
  return (
    <section className={styles.card} data-testid="shop-cars">
      <h2 className={`${styles.cardTitle} textStyle16Bold`}>{tr('主推车源')}</h2>
      <LoadFrame state={c.carsLoad.state} isEmpty={c.cars.length === 0} onRetry={() => void c.loadShopCars()} loading={<SkeletonRows count={3} />}>
        {c.cars.map((car, i) => (
          <div key={car.carCode ?? i}>{carCard(car, { padding: { start: 0, end: 0 } })}</div>
        ))}
      </LoadFrame>
    </section>
  );
});

/** A seller's shop: header picture, name with the licence, introduction, featured cars, actions. */
export const ShopDetailPage = observer(function ShopDetailPage() {
  // Read before the controller is made, because its constructor takes the shop code from these
  // arguments. A numeric code is accepted too: {shopCode: 12} becomes "12", while a missing one
  // becomes an empty code.
  const args = useNamedRouteArgs(RouteNames.storeDetail);
  const c = useController(ShopDetailController, (services) => new ShopDetailController(services, args));
  return (
    <div className={styles.page} data-testid="shop-page" data-shop-code={c.shopCode}>
      <PageBar title={tr('店铺详情')} />
      <main className={styles.body}>
        <div className={styles.header}>
          <NetworkImageView source={c.headerImage} width="100%" height={300} fit="cover" />
        </div>
        <div className={styles.cards}>
          <ShopCard c={c} />
          <IntroductionCard c={c} />
          <CarsCard c={c} />
        </div>
      </main>
      <footer className={styles.actions}>
        <LabelButton className={styles.action} label={<span className="textStyle14Medium">{tr('联系经纪人')}</span>} onTap={c.contactBroker} />
        <LabelButton
          className={styles.action}
          label={
            <span className="textStyle14Medium" data-testid="shop-send-inquiry">
              {tr('发送询盘')}
            </span>
          }
          onTap={c.sendInquiry}
        />
      </footer>
    </div>
  );
});

export default ShopDetailPage;
