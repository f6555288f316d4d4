/*
 * Draws one quotation as a stack of cards: the seller header, the delivery terms, the products
 * when there are some, and the message. QuotationDetailController loads the quotation and owns the
 * load state; the page turns that state into skeleton, retry or content. Once loaded, a quotation
 * whose seller has a chat user also gets a bottom button that starts the chat. The cards below the
 * page component take the quotation as a plain prop and hold no state of their own.
 */
import { Skeleton } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import type { Quotation } from '../../records';
import { ButtonPalette } from '../../ui/buttons/ButtonPalette';
import { largeButtonStyle, outlinedButtonStyle } from '../../ui/buttons/buttonStyles';
import { LabelButton } from '../../ui/buttons/LabelButton';
import { CountryFlag } from '../../ui/display/CountryFlag';
import { orDash } from '../../ui/display';
import { BottomActionBar } from '../../ui/elements/BottomActionBar';
import { drawnIconSet } from '../../ui/icons/drawnIconSet';
import { LoadFrame } from '../../ui/list';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { ProductLine } from './parts/ProductLine';
import { BAR_PADDING } from './parts/barPadding';
import { PageBar } from '../../ui/elements/PageBar';
import { QuotationDetailController } from './QuotationDetailController';
import { hasText, quotationMessage, quotationTimeText, readBadge, sellerName } from './quotationView';
import styles from './parts/quotation.module.css';

/**
 * Translates the title itself, so callers pass the untranslated key. Without a title no heading is
 * drawn, as in the header card.
 */
const Card = ({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) => (
  <section className={styles.card} data-testid={testId}>
    {title ? <h3 className={`${styles.cardTitle} textStyle15Bold`}>{tr(title)}</h3> : null}
    {children}
  </section>
);

/** The phone and e-mail marks of the contact chips. */
const CONTACT_GLYPHS = {
  phone: { d: 'M8.5 2h7a2.5 2.5 0 0 1 2.5 2.5v15a2.5 2.5 0 0 1 -2.5 2.5h-7a2.5 2.5 0 0 1 -2.5 -2.5v-15a2.5 2.5 0 0 1 2.5 -2.5zM11 18h2' },
  mail: { d: 'M4.5 5h15a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-15a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2zM3 6l9 7 9-7' },
};
const ContactIcon = drawnIconSet(CONTACT_GLYPHS, { size: 14, unit: 'dw' });
/**
 * The kinds must stay equal to the keys of CONTACT_GLYPHS, since the kind is handed on as the
 * icon's name.
 */
const ContactGlyph = ({ kind }: { kind: 'phone' | 'mail' }) => <ContactIcon name={kind} className={styles.glyph} />;

/**
 * Seller fields are read with optional chaining because a quotation may come without a seller; the
 * header is then still drawn, with fallbacks. The row of contact chips appears only when a phone
 * or an e-mail has text, so no empty row is left, and each chip is checked again on its own.
 */
function HeaderCard({ q }: { q: Quotation }) {
  const badge = readBadge(q);
  const seller = q.seller;
  return (
    <Card testId="quotation-header">
      <div className={styles.idRow}>
        <span className="textStyle14Medium">ID: {orDash(q.quoteNo)}</span>
        <span className={`${styles.badge} textStyle12Medium`} data-testid="quotation-badge" data-tone={badge.tone}>
          {tr(badge.label)}
        </span>
      </div>
      <div className={styles.seller}>
        <NetworkImageView source={seller?.avatar} width={56} height={56} radius={14} thumbnail />
        <div className={styles.sellerText}>
          <div className={styles.sellerName}>
            <span className="textStyle15Bold">{sellerName(seller)}</span>
            {hasText(seller?.countryCode) ? <CountryFlag code={seller.countryCode} /> : null}
            {hasText(seller?.countryName) ? <span className="textStyle12Regular">{seller.countryName}</span> : null}
          </div>
          <div className={`${styles.secondary} textStyle13Regular`}>{orDash(seller?.companyName)}</div>
          <div className={`${styles.secondary} textStyle12Regular`} data-testid="quotation-time">
            {tr('报价时间')}: {quotationTimeText(q.createdAt)}
          </div>
        </div>
      </div>
      {hasText(seller?.contactPhone) || hasText(seller?.contactEmail) ? (
        <div className={styles.chips}>
          {hasText(seller?.contactPhone) ? (
            <span className={`${styles.chip} textStyle12Regular`}>
              <ContactGlyph kind="phone" />
              {seller.contactPhone}
            </span>
          ) : null}
          {hasText(seller?.contactEmail) ? (
            <span className={`${styles.chip} textStyle12Regular`}>
              <ContactGlyph kind="mail" />
              {seller.contactEmail}
            </span>
          ) : null}
        </div>
      ) : null}
    </Card>
  );
}

/**
 * Only the label is translated. The value is drawn as given, so callers must turn an absent value
 * into its placeholder first, as the orDash calls do.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <div className={`${styles.secondary} textStyle13Regular`}>{tr(label)}</div>
      <div className="textStyle14Medium">{value}</div>
    </div>
  );
}

const QuotationContent = observer(function QuotationContent({ q }: { q: Quotation }) {
  // Without cars this is an empty list, and the whole product card is left out. The keys further
  // down join the car code with the position, because two cars may share a code or have none: two
  // without a code get "-0" and "-1".
  const cars = q.cars ?? [];
  return (
    <>
      <HeaderCard q={q} />
      <Card title="配送详情">
        <Row label="装运条款" value={orDash(q.deliveryTermsName)} />
        <Row label="港口" value={orDash(q.loadingPortName)} />
        <Row label="付款方式" value={orDash(q.payTypeName)} />
        <Row label="报价有效期" value={quotationTimeText(q.expireAt)} />
      </Card>
      {cars.length > 0 ? (
        <Card title="产品信息" testId="quotation-products">
          {cars.map((car, i) => (
            <ProductLine key={`${car.carCode ?? ''}-${i}`} quotation={q} car={car} />
          ))}
        </Card>
      ) : null}
      <Card title="留言详情">
        <div className={`${styles.message} textStyle14Regular`}>{quotationMessage(q)}</div>
      </Card>
    </>
  );
});

/** One seller's quotation against the buyer's request; pushed by the request's detail with {"id"}. */
export const QuotationDetailPage = observer(function QuotationDetailPage() {
  const args = useRouteArgs<{ id?: unknown } | undefined>();
  // The route arguments go in unread; the controller takes the id out of them, and treats an
  // absent or blank one as a reason to toast and go back.
  const c = useController(QuotationDetailController, (services) => new QuotationDetailController(services, args));
  const q = c.quotation;
  // Failure is tested first, so it shows the retry even if an earlier load left a quotation
  // behind. The load state matters besides the quotation itself: the controller stores the
  // quotation as soon as it arrives but stays on 'loading' for another 500 ms, and testing only
  // `q` would cut that hold short. The `!q` test keeps the frame pending rather than done with
  // nothing inside.
  const body = (
    <LoadFrame
      state={c.loadState === 'failed' ? 'failed' : c.loadState === 'loading' || !q ? 'pending' : 'done'}
      onRetry={() => void c.load()}
      loading={
        <div className={styles.card} data-testid="quotation-skeleton">
          <Skeleton.Title animated />
          <Skeleton.Paragraph lineCount={6} animated />
        </div>
      }
    >
      {q ? <QuotationContent q={q} /> : null}
    </LoadFrame>
  );
  // The button waits for 'loaded', so it does not appear beside the skeleton while the hold runs.
  // It also needs a peer user: a seller user of 0 gives undefined, and the bar is not drawn.
  // Passing chatWithSeller without a wrapper works because the controller binds its methods with
  // autoBind.
  return (
    <div className={styles.page} data-testid="quotation-detail" data-state={c.loadState}>
      <PageBar title={tr('报价详情')} />
      <div className={styles.scroller}>{body}</div>
      {c.loadState === 'loaded' && c.peerUserId !== undefined ? (
        <BottomActionBar padding={BAR_PADDING}>
          <LabelButton
            className={styles.chat}
            label={
              <span className="textStyle15Medium" data-testid="quotation-chat">
                {tr('在线沟通')}
              </span>
            }
            buttonStyle={largeButtonStyle(outlinedButtonStyle(ButtonPalette.instance.secondary.second))}
            onTap={c.chatWithSeller}
          />
        </BottomActionBar>
      ) : null}
    </div>
  );
});

QuotationDetailPage.displayName = 'QuotationDetailPage';

export default QuotationDetailPage;
