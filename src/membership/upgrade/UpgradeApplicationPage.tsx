/*
 * Draws the membership upgrade application as one scrolling form and keeps no state of its own:
 * the values, the loading flag and the busy flag are read from an UpgradeApplicationController.
 * The page component gets that controller for its route entry, sends back navigation through it
 * and hands it to the sections as their only prop. The sections are separate mobx observers that
 * read c.form while they render, so a changed field redraws where it is read. Input returns
 * through c.set or through the controller's pickers and uploads; nothing here assigns to the form.
 * The optional block is mounted only while form.showMore is true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr, translateWithArgs } from '../../i18n';
import { navigator, useController, useRouteEntry } from '../../platform/navigator';
import { AgreementRow } from '../../ui/elements/AgreementRow';
import { PageBar } from '../../ui/elements/PageBar';
import { assetImage } from '../../ui/layout/pageAssets';
import { throttledTap } from '../../ui/layout/throttledTap';
import { PaymentIcon } from '../../ui/payment/paymentIcons';
import { ADDRESS_MAX } from './upgradeForm';
import { RegionRows } from './RegionRows';
import { UpgradeApplicationController } from './UpgradeApplicationController';
import { ChoiceRow, Label, PhotoSlot, SectionTitle, TextRow, withKeyboardHidden } from './UpgradeFormParts';
import styles from './UpgradeApplicationPage.module.css';

/**
 * Source text, not yet translated: PhotoSlot passes it to tr itself, so it must not be translated
 * here as well. The licence slot and the premises slot share it.
 */
const PHOTO_HINT = '支持 JPG/PNG，≤10MB，需清晰可辨认';

/**
 * The order here is the order of the links in the agreement sentence. The link text goes through
 * tr when it is drawn, while title reaches c.openPolicy as the source text.
 */
const POLICIES = [
  { url: '/protocols/terms', title: '会员服务协议', link: '《会员服务协议》' },
  { url: '/protocols/basicPolicy', title: '基础政策', link: '《基础政策》' },
  { url: '/protocols/policy', title: '隐私协议', link: '《隐私协议》' },
] as const;

/**
 * The country is a plain box, not a button, so it can be read but not picked here. Both RegionRows
 * work on the same c.regions, because the city list depends on the province chosen there. They
 * receive c.set as a bare function, so set must not depend on being called as a method of c.
 */
const Location = observer(function Location({ c }: { c: UpgradeApplicationController }) {
  const f = c.form;
  // The address is limited twice: maxLength stops the typing at ADDRESS_MAX, and c.set cuts a
  // longer value as well, as the controller's tests show with 250 characters that end as 200. The
  // hint spells the 200 out, so it has to change together with the limit.
  return (
    <section className={styles.block}>
      <div className={styles.row}>
        <Label text="经营所在地" suffix={<span className={`${styles.suffix} textStyle12Regular`}> Business Country</span>} />
        <div className={`${styles.box} ${styles.readOnly}`} data-testid="upgrade-country">
          <span className={`${styles.value} ${f.countryName === '' ? styles.placeholder : ''} textStyle14Regular`}>
            {f.countryName === '' ? tr('请选择经营所在地') : f.countryName}
          </span>
        </div>
      </div>
      <RegionRows level="provinces" regions={c.regions} type={c.set} />
      <RegionRows level="cities" regions={c.regions} type={c.set} />
      <TextRow
        label="地址"
        value={f.address}
        hint="请输入公司地址，最多200字"
        maxLength={ADDRESS_MAX}
        onChange={(v) => c.set('address', v)}
        testId="upgrade-address"
      />
    </section>
  );
});

/**
 * Several identity photos share one tile, which shows the first image that is not empty: ['',
 * 'k2'] shows k2. If there is none, the '' after ?? makes PhotoSlot draw its empty tile. The badge
 * is passed only when c.identityCount is above zero.
 */
const Personal = observer(function Personal({ c }: { c: UpgradeApplicationController }) {
  const f = c.form;
  // The area code button is built by hand inside the phone box, so it has to wrap its tap in
  // withKeyboardHidden itself; ChoiceRow and PhotoSlot do that for their callers. A code such as
  // +971 brings its own plus sign and is drawn as it is, and only the placeholder gets a plus put
  // before it. inputMode merely chooses the on-screen keyboard and does not keep letters out of
  // the number.
  return (
    <section className={styles.block}>
      <SectionTitle text="个人信息" />
      <ChoiceRow label="证件类型" value={f.documentTypeLabel} placeholder="请选择类型" onTap={() => void c.pickDocumentType()} testId="upgrade-document-type" />
      <div className={styles.row}>
        <Label text="您的身份证明材料" />
        <PhotoSlot
          image={f.identityImages.find((k) => k !== '') ?? ''}
          hint="正面清晰、无遮挡、带姓名与号码，支持多张"
          onTap={() => void c.uploads.uploadIdentityImages()}
          badge={c.identityCount > 0 ? translateWithArgs('已上传%s张', c.identityCount) : undefined}
          testId="upgrade-identity"
        />
      </div>
      <div className={styles.row}>
        <Label text="手机号码" suffix={tr('(选填)')} />
        <div className={`${styles.box} ${styles.phone}`}>
          <button type="button" className={styles.areaCode} onClick={withKeyboardHidden(() => void c.pickAreaCode())} data-testid="upgrade-area-code">
            {f.phoneCode !== '' ? (
              <span className="textStyle14Regular">{f.phoneCode}</span>
            ) : (
              <span className={`${styles.placeholder} textStyle14Regular`}>{`+${tr('请选择')}`}</span>
            )}
            <PaymentIcon name="chevronDown" size={16} />
          </button>
          <span className={styles.divider} />
          <input
            className={`${styles.input} ${styles.phoneInput} textStyle14Regular`}
            value={f.phone}
            inputMode="tel"
            placeholder={tr('请输入手机号码')}
            data-testid="upgrade-phone"
            onChange={(e) => c.set('phone', e.target.value)}
          />
        </div>
      </div>
    </section>
  );
});

/**
 * Closing the section unmounts these inputs, yet what was typed stays, since each value lives in
 * c.form. showMore is a form field too and is part of the draft, so a restored draft can open the
 * section again.
 */
const More = observer(function More({ c }: { c: UpgradeApplicationController }) {
  const f = c.form;
  // The company block disappears for the role 'broker' alone; any other value of role shows it.
  // Hiding it only unmounts the rows, and nothing here clears the company values. The identity
  // dates and the licence dates carry the same labels, so the field name given to chooseDate is
  // what keeps the two pairs apart.
  return (
    <section className={styles.block} data-testid="upgrade-more">
      <ChoiceRow
        label="证件有效期始"
        value={f.identityStartDate}
        placeholder="请选择证件有效期始日期"
        onTap={() => void c.chooseDate('identityStartDate')}
        testId="upgrade-identity-start"
        date
      />
      <ChoiceRow
        label="证件有效期止"
        value={f.identityEndDate}
        placeholder="请选择证件有效期止日期"
        onTap={() => void c.chooseDate('identityEndDate')}
        testId="upgrade-identity-end"
        date
      />
      <ChoiceRow label="从业类型" value={c.roleLabel} placeholder="请选择类型" onTap={() => void c.pickOccupation()} testId="upgrade-role" />
      {f.role !== 'broker' ? (
        <div data-testid="upgrade-company">
          <SectionTitle text="企业信息" />
          <div className={styles.row}>
            <Label text="营业执照（选填）" />
            <PhotoSlot
              image={f.businessLicenseImage}
              hint={PHOTO_HINT}
              onTap={() => void c.uploads.uploadSingleImage('businessLicenseImage')}
              testId="upgrade-licence"
            />
          </div>
          <TextRow label="公司全称" value={f.companyName} hint="请输入营业执照全称" onChange={(v) => c.set('companyName', v)} testId="upgrade-company-name" />
          <TextRow
            label="公司英文名称"
            value={f.companyEnName}
            hint="请输入公司英文名称"
            onChange={(v) => c.set('companyEnName', v)}
            testId="upgrade-company-en-name"
          />
          <TextRow
            label="公司注册号"
            value={f.companyRegisterNo}
            hint="请输入营业执照注册号"
            onChange={(v) => c.set('companyRegisterNo', v)}
            testId="upgrade-company-no"
          />
          <ChoiceRow
            label="证件有效期始"
            value={f.licenceStartDate}
            placeholder="请选择证件有效期始日期"
            onTap={() => void c.chooseDate('licenceStartDate')}
            testId="upgrade-licence-start"
            date
          />
          <ChoiceRow
            label="证件有效期止"
            value={f.licenceEndDate}
            placeholder="请选择证件有效期止日期"
            onTap={() => void c.chooseDate('licenceEndDate')}
            testId="upgrade-licence-end"
            date
          />
          <div className={styles.row}>
            <Label text="经营场所照片（选填）" />
            <PhotoSlot image={f.premisesImage} hint={PHOTO_HINT} onTap={() => void c.uploads.uploadSingleImage('premisesImage')} testId="upgrade-premises" />
          </div>
        </div>
      ) : null}
      <TextRow label="WhatsApp" value={f.whatsApp} hint="(选填)请输入WhatsApp" onChange={(v) => c.set('whatsApp', v)} testId="upgrade-whatsapp" />
      <TextRow label="WeChat" value={f.wechat} hint="(选填)请输入WeChat" onChange={(v) => c.set('wechat', v)} testId="upgrade-wechat" />
      <TextRow label="您的职位" value={f.job} hint="(选填)请输入您的职位" onChange={(v) => c.set('job', v)} testId="upgrade-job" />
    </section>
  );
});

/**
 * The tick is an ordinary form field, toggled by writing the opposite of its present value.
 * firstProblem checks it after the address, so with both missing the user first hears about the
 * address.
 */
const Agreement = observer(function Agreement({ c }: { c: UpgradeApplicationController }) {
  // The space after the opening text stands outside tr, so the lookup key stays without it while
  // the first link is still set apart.
  return (
    <AgreementRow
      agreed={c.form.agreementAccepted}
      onToggle={() => c.set('agreementAccepted', !c.form.agreementAccepted)}
      text={`${tr('我已认真阅读、充分理解并同意tarnevio')} `}
      links={POLICIES.map((p) => ({ label: tr(p.link), open: () => c.openPolicy(p.url, p.title) }))}
      joiner={tr('、')}
      className="textStyle12Regular"
      linkClassName={styles.link}
      textTestId="upgrade-agreement"
    />
  );
});

/** The membership upgrade application; every way back keeps the form as a draft. */
export const UpgradeApplicationPage = observer(function UpgradeApplicationPage() {
  const entry = useRouteEntry();
  // The controller and the back handler below use the same entry key, which ties both to this one
  // entry of the navigation stack. What interceptBack returns serves React as the effect's
  // cleanup, run when the page unmounts or the key or controller changes.
  const c = useController(UpgradeApplicationController, (services) => new UpgradeApplicationController(services, { entryKey: entry.key }));
  // The app bar's, the browser's and the device's back all come through the navigator.
  useEffect(() => navigator.interceptBack(entry.key, () => void c.leavePage()), [entry.key, c]);
  // The fieldset disables the inputs and buttons inside it until c.ready, because c.set drops what
  // is entered before the prefill and the draft are in. The footer lies outside the fieldset and
  // can be tapped earlier. While a send is running the submit button is only announced as disabled
  // and still takes clicks, so c.submit has to ignore a second call itself. With || undefined the
  // aria attributes vanish when idle instead of reading false.
  return (
    <div className={styles.page} data-testid="upgrade-application-page" data-ready={c.ready ? 'true' : 'false'}>
      <PageBar title={tr('申请升级会员')} />
      <div className={styles.scroll} aria-busy={!c.ready}>
        <img className={styles.header} src={assetImage('membership/apply_top_icon.svg')} alt="" />
        <fieldset className={styles.fields} disabled={!c.ready}>
          <Location c={c} />
          <div className={styles.band} />
          <Personal c={c} />
          <button
            type="button"
            className={`${styles.moreToggle} textStyle14Medium`}
            onClick={() => c.set('showMore', !c.form.showMore)}
            data-testid="upgrade-more-toggle"
          >
            {tr(c.form.showMore ? '收起更多资料' : '打开更多资料')}
            <PaymentIcon name={c.form.showMore ? 'chevronDown' : 'chevronRight'} size={20} />
          </button>
          {c.form.showMore ? <More c={c} /> : null}
        </fieldset>
        {!c.ready ? <div className={styles.loading} data-testid="upgrade-loading" aria-label={tr('加载中')} /> : null}
      </div>
      <div className={styles.foot}>
        <Agreement c={c} />
        <button type="button" className={`${styles.skip} textStyle14Regular`} data-testid="upgrade-skip" onClick={() => throttledTap(() => void c.leavePage())}>
          {tr('跳过，我是私人用户/稍后升级')}
        </button>
        <button
          type="button"
          className={`${styles.submit} textStyle16Medium`}
          data-testid="upgrade-submit"
          aria-busy={c.write.busy || undefined}
          aria-disabled={c.write.busy || undefined}
          data-busy={c.write.busy ? '' : undefined}
          onClick={() => throttledTap(() => void c.submit())}
        >
          {tr('提交申请')}
        </button>
      </div>
    </div>
  );
});

/**
 * This is the same function object as the named export, so the displayName set below holds for
 * either import.
 */
export default UpgradeApplicationPage;

// Pushed by component: the stack names it by this, also in a minified build.
UpgradeApplicationPage.displayName = 'UpgradeApplicationPage';
