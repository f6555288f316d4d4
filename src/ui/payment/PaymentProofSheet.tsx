/*
 * Draws the payer, country, date, reference and image inputs of a PaymentProofForm and opens them
 * in a bottom sheet. Typed text goes to the form's setters and comes back as the value of the
 * controlled input, while taps on country, date and images start async form methods whose results
 * reach the screen through MobX. No value is held in component state, so a sheet opened again on
 * the same form finds the earlier input. The promise returned at the end settles when the sheet
 * closes, which is what PaymentProofForm.openSheet expects of its `show` argument.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n';
import { bottomSheet } from '../../platform/overlays';
import { ButtonPalette } from '../buttons/ButtonPalette';
import { filledButtonStyle, largeButtonStyle, outlinedButtonStyle } from '../buttons/buttonStyles';
import { LabelButton } from '../buttons/LabelButton';
import { TitledBottomSheet } from '../kit/TitledBottomSheet';
import { UploadTileView } from '../upload/UploadTileView';
import type { PaymentProofForm } from './PaymentProofForm';
import { CalendarIcon, ChevronDownIcon, PlusIcon, RetryIcon, SmallCrossIcon } from './paymentIcons';
import styles from './PaymentProofSheet.module.css';

/**
 * The props are captured when the sheet is shown: changes inside `form` still appear, as it is
 * observable, but `amountText` stays the text passed at opening.
 */
export interface PaymentProofSheetProps {
  /** The opening controller's form: every value shown and every action run belongs to it. */
  form: PaymentProofForm;
  /** The amount due, as the opening page writes it. */
  amountText: string;
  /** Runs on "提交"; closes the sheet through `close` once the proof is taken. */
  submit: (close: () => void) => Promise<void>;
}

/**
 * The star is only a mark; the form's own checks enforce the field. The reference number carries
 * none, because no check reads `paymentNo` and an empty one is sent as "".
 */
const Required = () => <span className={styles.required}>*</span>;

/**
 * Every tile gets the same three ids, so a test with several images has to pick among the matches.
 */
const TILE_TEST_IDS = { tile: 'proof-tile', retry: 'proof-retry', remove: 'proof-remove' };

/**
 * It must stay an observer. The form object keeps its identity while its fields change, so without
 * tracking, typed letters would be set back by the controlled inputs and a picked country or date
 * would not appear.
 */
const SheetBody = observer(function SheetBody({ form, amountText, submit, close }: PaymentProofSheetProps & { close: () => void }) {
  const palette = ButtonPalette.instance;
  // Both looks go through largeButtonStyle, so the buttons differ only in filled against outlined
  // and in their colours.
  const submitLook = largeButtonStyle(filledButtonStyle(palette.primary.first, palette.fromColour('var(--app-text-dark)').first));
  const cancelLook = largeButtonStyle(outlinedButtonStyle(palette.fromColour('var(--app-text-secondary)').first));
  // An empty string stands for "not chosen" in the country and date rows, which then show the hint
  // text. `data-count` counts all tiles, failed ones too, whereas the add button depends on
  // `canAddImage`: with five uploaded images and one failed, the count is 6 and there is still
  // room for another. Tiles are keyed by id, so removing one leaves the others' elements in place.
  // Cancel and the title bar share the same `close`, which calls nothing on the form, so a
  // submission under way goes on after the sheet has closed.
  return (
    <TitledBottomSheet title={tr('上传汇款凭证')} onClose={close}>
      <div className={styles.body} data-testid="payment-proof-sheet">
        <div className={styles.scroll}>
          <div className={styles.overview}>
            <div className="textStyle14Medium">{tr('支付总览')}</div>
            <div className={styles.amountRow}>
              <span className="textStyle13Regular">{tr('应付金额')}</span>
              <span className={`${styles.amount} textStyle16Bold`} data-testid="proof-amount">
                {amountText}
              </span>
            </div>
          </div>

          <label className={`${styles.label} textStyle13Medium`}>
            <Required />
            {tr('付款人')}
          </label>
          <input
            className={styles.input}
            data-testid="proof-payer-name"
            value={form.payerName}
            placeholder={tr('请输入付款人名称')}
            onChange={(e) => form.setPayerName(e.target.value)}
          />

          <div className={`${styles.label} textStyle13Medium`}>
            <Required />
            {tr('付款地区/国家')}
          </div>
          <button type="button" className={styles.choice} data-testid="proof-country" onClick={() => void form.pickPayerCountry()}>
            <span className={form.payerCountryName === '' ? styles.hint : undefined} data-testid="proof-country-text">
              {form.payerCountryName === '' ? tr('请选择地区/国家') : form.payerCountryName}
            </span>
            <ChevronDownIcon />
          </button>

          <div className={`${styles.label} textStyle13Medium`}>
            <Required />
            {tr('付款日期')}
          </div>
          <button type="button" className={styles.choice} data-testid="proof-date" onClick={() => void form.pickPayTime()}>
            <span className={form.payTime === '' ? styles.hint : undefined} data-testid="proof-date-text">
              {form.payTime === '' ? tr('请选择日期') : form.payTime}
            </span>
            <CalendarIcon />
          </button>

          <label className={`${styles.label} textStyle13Medium`}>{tr('SWIFT / 汇款参考编号')}</label>
          <input
            className={styles.input}
            data-testid="proof-payment-no"
            value={form.paymentNo}
            placeholder={tr('请输入银行支付编号')}
            onChange={(e) => form.setPaymentNo(e.target.value)}
          />

          <div className={`${styles.label} textStyle13Medium`}>
            <Required />
            {tr('图片或者附件(最多6个)')}
          </div>
          <div className={`${styles.note} textStyle11Regular`}>{tr('仅限 jpg/jpeg/gif/png 格式，文件10MB以内')}</div>
          <div className={styles.grid} data-count={form.tiles.length}>
            {form.canAddImage ? (
              <button type="button" className={styles.add} data-testid="proof-add" aria-label={tr('添加')} onClick={() => void form.pickImages()}>
                <PlusIcon />
              </button>
            ) : null}
            {form.tiles.map((tile) => (
              <UploadTileView
                key={tile.id}
                set={form.images}
                tile={tile}
                size={76}
                radius={8}
                testIds={TILE_TEST_IDS}
                removeIcon={<SmallCrossIcon />}
                retryIcon={<RetryIcon />}
              />
            ))}
          </div>
          <div className={`${styles.tip} textStyle12Regular`}>
            {tr('提示：请提供付款方的相关支付信息，确保实际到账金额与应付金额一致，相关支付手续由实际支付方承担。')}
          </div>
        </div>
        <div className={styles.buttons}>
          <span className={styles.buttonBox}>
            <LabelButton
              className={styles.button}
              label={
                <span className="textStyle14Medium" data-testid="proof-submit" data-busy={form.submitting ? '' : undefined}>
                  {tr('提交')}
                </span>
              }
              buttonStyle={submitLook}
              busy={form.submitting}
              onTap={() => submit(close)}
            />
          </span>
          <span className={styles.buttonBox}>
            <LabelButton
              className={styles.button}
              label={
                <span className="textStyle14Medium" data-testid="proof-cancel">
                  {tr('取消')}
                </span>
              }
              buttonStyle={cancelLook}
              onTap={close}
            />
          </span>
        </div>
      </div>
    </TitledBottomSheet>
  );
});

/**
 * The payment-proof form as a bottom sheet (0.7 of the screen high). A view only: it shows the
 * form's values and runs its actions. Completes when the sheet closes; closing keeps the values.
 */
export function showPaymentProofSheet(props: PaymentProofSheetProps): Promise<void> {
  // The inner `() => close()` drops its arguments, so a click event handed over by a button cannot
  // become the sheet's result. The final `then` turns any result into undefined; a rejection still
  // reaches the caller.
  return bottomSheet<void>((close) => <SheetBody {...props} close={() => close()} />, { heightRatio: 0.7 }).then(() => undefined);
}
