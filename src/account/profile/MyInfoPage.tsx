/*
 * Draws the profile held by MyInfoController as rows and sends taps back to it. The page maps the
 * controller's load state onto the load frame, and Rows reads the fields and decides which rows
 * can be tapped. Edits stay in the controller, and the page keeps no state of its own, until the
 * save button sends them together. Whether the profile is open or locked changes both the set of
 * rows and their taps.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../i18n';
import { useController } from '../../platform/navigator';
import { AvatarImage } from '../../ui/display/AvatarImage';
import { mineAssetImage } from '../../ui/layout/pageAssets';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { LoadFrame } from '../../ui/list';
import { AccountPageFrame } from '../parts/AccountPageFrame';
import { DownArrow, ForwardArrow } from '../parts/chevrons';
import { areaCodeLabel } from './areaCode';
import { MyInfoController } from './MyInfoController';
import styles from './profile.module.css';

/**
 * Blank text becomes a dash and other text is trimmed: "  " gives "-", " Ann " gives "Ann".
 * InfoRow and PhoneValue compare with this same dash to pick the hint style, so it must change in
 * all three places together.
 */
const shown = (text: string | undefined) => {
  const t = (text ?? '').trim();
  return t === '' ? '-' : t;
};

interface RowProps {
  /** Source text (shown translated). */
  label: string;
  /**
   * Marks the row in data-info-row, so it stays the same whatever the language.
   */
  name: string;
  value?: ReactNode;
  /**
   * Its presence makes the row a button with an end icon; without it the row is plain and an icon
   * passed along is not drawn.
   */
  onTap?: () => void;
  /** The row's own end icon instead of the arrow. */
  icon?: ReactNode;
  twoLines?: boolean;
  last?: boolean;
}

function InfoRow({ label, name, value, onTap, icon, twoLines, last }: RowProps) {
  // Only a string can be the dash; an element, such as the avatar or the phone, brings its own
  // styling.
  const text = typeof value === 'string' ? value : undefined;
  const body = (
    <>
      <span className={`${styles.rowLabel} textStyle14Regular`}>{tr(label)}</span>
      <span className={`${styles.rowValue} ${twoLines ? styles.twoLines : ''} ${text === '-' ? styles.hint : ''} textStyle14Regular`} data-info-value="">
        {value}
      </span>
      {onTap ? (icon ?? <ForwardArrow size={20} />) : null}
    </>
  );
  const cls = `${styles.infoRow} ${last ? '' : styles.rowDivider}`;
  return onTap ? (
    <button type="button" className={cls} data-info-row={name} onClick={onTapThrottled(onTap)}>
      {body}
    </button>
  ) : (
    <div className={cls} data-info-row={name}>
      {body}
    </div>
  );
}

/**
 * Reads the controller's fields itself, so it has to be an observer of its own to follow an edited
 * number.
 */
const PhoneValue = observer(function PhoneValue({ c }: { c: MyInfoController }) {
  const label = areaCodeLabel(c.areaCode);
  const number = shown(c.phone);
  // With neither code nor number a single dash stands for both. With a code alone, the code is
  // shown and the dash takes the place of the number.
  if (label === '' && number === '-') return <span className={styles.hint}>-</span>;
  return (
    <span className={styles.phoneValue}>
      {label !== '' ? (
        <span className={styles.phoneCode}>
          {label}
          {c.isOpen ? <DownArrow size={18} /> : null}
        </span>
      ) : null}
      <span className={number === '-' ? styles.hint : undefined}>{number}</span>
    </span>
  );
});

/**
 * An open profile offers editors for the avatar, last name, main business and phone; a locked one
 * drops those taps and adds the province, city and company rows. The taps must agree with canEdit
 * in the controller, which ignores an edit it does not allow. Some methods are passed without a
 * wrapper, which works because the controller binds them. CONTACT_LABELS stands below but is read
 * only while rendering, when the module has finished loading.
 */
const Rows = observer(function Rows({ c }: { c: MyInfoController }) {
  const open = c.isOpen;
  const user = c.user;
  // A country with a blank name falls back to its code, and shown turns a missing code into the
  // dash.
  const country = (user.country?.name ?? '').trim() !== '' ? user.country?.name : user.country?.code;
  // An empty address becomes undefined, so the image gets no src attribute at all.
  const cardIcon = (name: string) => <img className={styles.rowIcon} src={mineAssetImage(name) || undefined} alt="" />;
  return (
    <div className={styles.rows} data-info-state={open ? 'open' : 'locked'}>
      <InfoRow label="头像" name="avatar" value={<AvatarImage address={c.avatarPath} width={40} height={40} />} onTap={open ? c.changeAvatar : undefined} />
      <InfoRow label="名字" name="firstName" value={shown(c.firstName)} onTap={c.openNameRow} icon={open ? undefined : cardIcon('icon_personal_card.svg')} />
      <InfoRow label="姓氏" name="lastName" value={shown(c.lastName)} onTap={open ? () => void c.editText('lastName') : undefined} />
      <InfoRow label="注册邮箱" name="email" value={shown(user.email)} />
      <InfoRow label="国家" name="country" value={shown(country)} />
      {open ? null : (
        <>
          <InfoRow label="所在省份/州" name="province" value={shown(c.province)} />
          <InfoRow label="所在城市" name="city" value={shown(c.city)} />
          <InfoRow
            label="公司全称"
            name="companyName"
            value={shown(c.companyName)}
            twoLines
            onTap={c.openCompanyMaterials}
            icon={cardIcon('icon_company_card.svg')}
          />
          <InfoRow label="公司地址" name="companyAddress" value={shown(c.companyAddress)} twoLines />
        </>
      )}
      <InfoRow label="主营业务" name="mainBusiness" value={shown(c.mainBusinessText)} twoLines onTap={open ? () => void c.pickMainBusiness() : undefined} />
      <InfoRow label="您的职位" name="jobTitle" value={shown(c.jobTitle)} onTap={() => void c.editText('jobTitle')} />
      <InfoRow label="手机号码" name="phone" value={<PhoneValue c={c} />} onTap={open ? () => void c.editPhone() : undefined} />
      <InfoRow label={CONTACT_LABELS.whatsapp} name="whatsapp" value={shown(c.whatsapp)} onTap={() => void c.editText('whatsapp')} />
      <InfoRow label={CONTACT_LABELS.wechat} name="wechat" value={shown(c.wechat)} onTap={() => void c.editText('wechat')} last />
    </div>
  );
});

/** The two contact rows are named as the apps call themselves, in every language. */
const CONTACT_LABELS = { whatsapp: 'WhatsApp', wechat: 'WeChat' } as const;

/** "我的信息": the profile as rows, edited in sheets; "保存" sends the edits. */
export const MyInfoPage = observer(function MyInfoPage() {
  const c = useController(MyInfoController, (services) => new MyInfoController(services));
  // A failed reload leaves the state at "ready", so the rows stay and the retry appears only when
  // no profile was ever loaded. The save button sits outside the load frame and is therefore
  // disabled by hand until the profile is there, and again while a save runs.
  return (
    <AccountPageFrame title={tr('我的信息')} page="my-info" maxWidth={560} ownScroller>
      <div className={styles.scroll}>
        <LoadFrame state={c.state === 'ready' ? 'done' : c.state === 'failed' ? 'failed' : 'pending'} onRetry={() => void c.reloadProfile()}>
          <Rows c={c} />
          {c.messagingHidden ? (
            <div className={styles.rows}>
              <InfoRow label="注销账号" name="deleteAccount" onTap={c.openAccountDeletion} last />
            </div>
          ) : null}
        </LoadFrame>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={`${styles.primary} textStyle16Medium`}
          data-info-save=""
          disabled={!c.ready || c.saving}
          onClick={onTapThrottled(() => void c.save())}
        >
          {tr('保存')}
        </button>
      </div>
    </AccountPageFrame>
  );
});

export default MyInfoPage;
