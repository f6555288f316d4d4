/*
 * Lays out the want-to-buy form and binds it to one controller, which holds the input and the
 * rules. Edits and taps go to the controller's methods, and the observer components redraw from
 * the state those methods leave behind. The submit button only hands over to the controller, which
 * checks, waits for photos, sends and leaves the page. The consents sit beside that button in the
 * bottom bar, outside the scrolling form.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames, openRoute } from '../../core/routing/routes';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { BottomActionBar } from '../../ui/elements/BottomActionBar';
import { NumberField } from '../../ui/kit/NumberField';
import { ContentWidthLimiter } from '../../ui/elements/ContentWidthLimiter';
import { mineAssetImage } from '../../ui/layout/pageAssets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { openImageGallery } from '../../ui/media/ImageGalleryPage';
import { SubmitButton } from '../shared/SubmitButton';
import { TradeIcon } from '../shared/TradeIcon';
import { AttachmentGrid } from './parts/AttachmentGrid';
import { BAR_PADDING } from './parts/barPadding';
import { HowToCard } from './parts/HowToCard';
import { PageBar } from '../../ui/elements/PageBar';
import { MAX_SUMMARY_LENGTH, QUANTITY_RULE, WantPublishController } from './WantPublishController';
import styles from './parts/publish.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * Draws the mark only. The tap handler, the checkbox role and the checked state belong to the row
 * around it, so a new use has to supply them.
 */
function Check({ on }: { on: boolean }) {
  return (
    <span className={`${styles.check} ${on ? styles.checkOn : styles.checkOff}`}>
      <TradeIcon name={on ? 'circleDot' : 'circle'} size={18} />
    </span>
  );
}

/**
 * Takes the untranslated source text and translates it here, so callers must not pass it through
 * tr first. The asterisk is a separate element and stays out of the translated text.
 */
const Required = ({ label }: { label: string }) => (
  <div className={`${styles.fieldLabel} textStyle14Medium`}>
    <span className={styles.asterisk}>*</span>
    {tr(label)}
  </div>
);

/**
 * An observer of its own, so flipping a consent redraws these two rows without the whole page,
 * which does not read either flag. In the first row the toggle sits on the text and the terms link
 * is its sibling: opening the terms therefore does not change the consent. In the second row there
 * is no link, and the whole row toggles. The methods can be passed bare because the controller
 * binds them to itself.
 */
const Consents = observer(function Consents({ c }: { c: WantPublishController }) {
  const openTerms = () => void openRoute(RouteNames.policyAndTerms, { url: '/protocols/terms', title: tr('求购说明') });
  return (
    <>
      <div className={`${styles.consent} textStyle12Regular`} data-testid="want-agree" role="checkbox" aria-checked={c.agreed}>
        <span onClick={onTapThrottled(c.toggleAgreed)}>
          <Check on={c.agreed} />
          {tr('我已阅读并同意')}
        </span>
        <span className={styles.link} data-testid="want-terms" onClick={onTapThrottled(openTerms)}>
          {tr('《求购说明》')}
        </span>
      </div>
      <div
        className={`${styles.consent} textStyle12Regular`}
        data-testid="want-share"
        role="checkbox"
        aria-checked={c.sharesContact}
        onClick={onTapThrottled(c.toggleSharesContact)}
      >
        <Check on={c.sharesContact} />
        <span>{tr('我同意与提供报价的供应商分享“买家资料”中我的联系信息。')}</span>
      </div>
    </>
  );
});

/** Publishing a want-to-buy request; pushed by the list, closes with true once it is published. */
export const WantPublishPage = observer(function WantPublishPage() {
  // Only the services are passed, so the controller falls back to its default wantEndpoints; tests
  // hand in their own as the second argument.
  const c = useController(WantPublishController, (services) => new WantPublishController(services));
  // The index must be a position among the uploaded photos, not among the tiles, because
  // attachments holds only uploaded keys. With one failed tile followed by a finished one, the
  // finished photo is index 0. The list is read at the tap, so it includes uploads that ended
  // since the last render.
  const openPhoto = (index: number) => void openImageGallery({ images: c.attachments, index });
  // The text inputs are controlled: a change goes to the setter, and the field then shows what the
  // setter kept, which may be shorter than what was typed. The quantity field receives the same
  // rule object that the controller validates with, so a change to the digit limit reaches both; a
  // separate limit here could let the two drift apart.
  return (
    <div className={styles.page} data-testid="want-publish-page">
      <PageBar title={tr('发布求购')} />
      <div className={styles.scroller}>
        <div
          className={styles.topImage}
          style={{
            backgroundImage: `linear-gradient(${AppColours.pictureVeil}, ${AppColours.pictureVeil}), url("${mineAssetImage('wants_publish_top_bg.svg')}")`,
          }}
        />
        <ContentWidthLimiter maxWidth={560} className={styles.content}>
          <h2 className={`${styles.heading} textStyle24Bold`}>{tr('发布求购')}</h2>
          <div className={styles.formCard}>
            <Required label="求购概要：" />
            <input
              className={`${styles.input} textStyle14Regular`}
              data-testid="want-summary"
              value={c.summary}
              maxLength={MAX_SUMMARY_LENGTH}
              placeholder={tr('请输入50字内的求购车型数量或关键词')}
              onChange={(e) => c.setSummary(e.target.value)}
            />
            <Required label="求购详情：" />
            <textarea
              className={`${styles.textarea} textStyle14Regular`}
              data-testid="want-details"
              rows={10}
              value={c.details}
              placeholder={tr('详细说明您的求购，例如车型、预算等')}
              onChange={(e) => c.setDetails(e.target.value)}
            />
            <div className={styles.attachments}>
              <AttachmentGrid c={c} onOpen={openPhoto} />
            </div>
            <Required label="求购数量：" />
            <div className={styles.quantityRow}>
              <NumberField
                className={styles.quantityBox}
                testId="want-quantity"
                rule={QUANTITY_RULE}
                value={c.quantity}
                hint={tr('请输入求购数量')}
                onChanged={c.setQuantity}
                clearable={false}
                showBorder
                radius={8}
                background="var(--app-surface)"
                textClassName="textStyle14Regular"
              />
              <span className="textStyle14Regular">Unit(s)</span>
            </div>
          </div>
          <HowToCard />
        </ContentWidthLimiter>
      </div>
      <BottomActionBar padding={BAR_PADDING}>
        <ContentWidthLimiter maxWidth={560}>
          <Consents c={c} />
          <SubmitButton label={tr('确认发布')} onTap={c.submit} busy={c.write.busy} testId="want-submit" />
        </ContentWidthLimiter>
      </BottomActionBar>
    </div>
  );
});

// Sets the name explicitly on the component that observer returns, so developer tools show it
// under this name.
WantPublishPage.displayName = 'WantPublishPage';

export default WantPublishPage;
