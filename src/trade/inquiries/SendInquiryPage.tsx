/*
 * Draws the inquiry form and leaves its state and rules to one SendInquiryController. Route
 * arguments go into the controller once it is built; after that the page reads observable fields
 * while rendering and hands controller methods to the inputs, so an edit travels through the
 * controller and comes back as a re-render. Those methods are passed bare, as in c.setContent,
 * which works because the controller is made with autoBind; without it they would lose their this.
 * There is no input for the port, so it has to arrive in the route arguments for submit to get
 * past its checks.
 */
import { observer } from 'mobx-react-lite';
import { labelled, tr } from '../../i18n';
import { RouteNames, useNamedRouteArgs } from '../../core/routing/routes';
import { useController } from '../../platform/navigator';
import { CheckRow } from '../../ui/elements/CheckRow';
import { TextInputField } from '../../ui/kit/TextInputField';
import { NumberField } from '../../ui/kit/NumberField';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { UploadTileView } from '../../ui/upload/UploadTileView';
import { CarSummaryHeader } from '../../ui/media/CarSummaryHeader';
import { PageBar } from '../../ui/elements/PageBar';
import { SubmitButton } from '../shared/SubmitButton';
import { TradeIcon } from '../shared/TradeIcon';
import { QUANTITY_RULE, SendInquiryController } from './SendInquiryController';
import styles from './SendInquiryPage.module.css';

/**
 * Shows the text in quantityField rather than the number in quantity, so the field can stand empty
 * while the quantity counts as 1. Both buttons start from that text: with "5" shown, plus sets 6
 * and rewrites the field to "6"; with the field empty, plus gives 2. The minus button is only
 * muted below 2, not disabled, and a tap at 1 leaves 1. NumberField gets the same QUANTITY_RULE
 * from which the controller derives its upper limit, so typing and stepping share one maximum.
 */
const QuantityRow = observer(function QuantityRow({ c }: { c: SendInquiryController }) {
  return (
    <div className={styles.quantityRow}>
      <span className="textStyle14Medium">{labelled('数量', '')}</span>
      <button
        type="button"
        className={`${styles.step} ${c.minusMuted ? styles.muted : ''}`}
        data-testid="quantity-minus"
        aria-label={tr('减少')}
        onClick={onTapThrottled(c.decrement)}
      >
        <TradeIcon name="minus" size={18} />
      </button>
      <span className={styles.quantityField} data-testid="quantity-field">
        <NumberField
          rule={QUANTITY_RULE}
          value={c.quantityField}
          onChanged={c.onQuantityEdited}
          hint="1"
          textAlign="center"
          clearable={false}
          height={32}
          radius={6}
          background="var(--app-muted-background)"
        />
      </span>
      <button type="button" className={styles.step} data-testid="quantity-plus" aria-label={tr('增加')} onClick={onTapThrottled(c.increment)}>
        <TradeIcon name="plus" size={18} />
      </button>
    </div>
  );
});

/**
 * Kept at module level so that every tile in every render receives the same object instead of a
 * new prop each time.
 */
const PHOTO_TEST_IDS = { tile: 'inquiry-photo', retry: 'inquiry-photo-retry', remove: 'inquiry-photo-delete' };

/** "/mine/askPrice": a buyer's inquiry about one car. */
export const SendInquiryPage = observer(function SendInquiryPage() {
  const args = useNamedRouteArgs(RouteNames.askPrice);
  // The arguments go in unchecked because the constructor parses them itself: a malformed value
  // still opens the page, with no car, no port and page type '3'.
  const c = useController(SendInquiryController, (services) => new SendInquiryController(services, args));
  // Everything about the car hangs on hasCar, which is also false for a car whose code is empty;
  // then the placeholder replaces the header and the submit button is dimmed. Photo tiles come
  // from the upload set, while openPhoto takes an index into the uploaded keys and ignores one
  // outside them. The submit button follows c.busy, the state of the write that submit starts.
  return (
    <div className={styles.page} data-testid="send-inquiry-page">
      <PageBar title={tr('发送询盘')} />
      <div className={styles.body}>
        {c.hasCar ? (
          <CarSummaryHeader car={c.car} />
        ) : (
          <div className={`${styles.missingCar} textStyle13Medium`} data-testid="inquiry-no-car">
            {tr('请选择车源')}
          </div>
        )}
        <div className={styles.message} data-testid="inquiry-message">
          <TextInputField
            value={c.content}
            onChanged={c.setContent}
            hint={tr('输入询盘内容')}
            maxLines={6}
            height={150}
            clearable={false}
            radius={8}
            background="var(--app-muted-background)"
          />
        </div>
        <QuantityRow c={c} />
        <div className={styles.photosLabel}>
          <span className="textStyle14Medium">{tr('图片')}</span>
          <span className={`${styles.optional} textStyle12Regular`}>{tr('(选填)')}</span>
        </div>
        <div className={styles.photos}>
          <button type="button" className={styles.take} data-testid="inquiry-add-photo" aria-label={tr('图片')} onClick={onTapThrottled(c.pickImages)}>
            <TradeIcon name="imagePlus" size={28} />
          </button>
          {c.photos.tiles.map((tile) => (
            <UploadTileView
              key={tile.id}
              set={c.photos}
              tile={tile}
              onOpen={c.openPhoto}
              size={80}
              radius={10}
              testIds={PHOTO_TEST_IDS}
              removeIcon={<TradeIcon name="circleX" size={20} />}
              retryIcon={<TradeIcon name="rotateCw" size={22} />}
            />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <CheckRow
          checked={c.noReplyNext}
          onTap={c.toggleNoReplyNext}
          label={
            <span className="textStyle12Regular" data-testid="consent-no-reply">
              {tr('如果24小时内此经纪人没有联系我，则推荐其他匹配的供应商。')}
            </span>
          }
        />
        <CheckRow
          checked={c.showContactInfo}
          onTap={c.toggleShowContactInfo}
          label={
            <span className="textStyle12Regular" data-testid="consent-contact">
              {tr('我同意与此供应商分享“买家资料”中我的联系信息。')}
            </span>
          }
        />
        <SubmitButton label={tr('确认发送')} onTap={c.submit} busy={c.busy} dimmed={!c.hasCar} testId="inquiry-submit" />
      </div>
    </div>
  );
});

export default SendInquiryPage;
