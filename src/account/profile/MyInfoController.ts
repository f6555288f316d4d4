import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { writeTaken } from '../../core/api/answers';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { WriteAction } from '../../ui/layout/writeAction';
import { emptyUserInfo, type UserInfo } from '../../records/account';
import { countryPhoneCodeLabel } from './areaCode';
import { isOtherOption, matchStoredBusiness, type MainBusinessOption } from './mainBusiness';
import { myInfoEndpoints, type MyInfoEndpoints } from './myInfoEndpoints';
import { isProfileOpen, profileSaveBody, type SaveBody } from './saveBody';

export type InfoTextField = 'firstName' | 'lastName' | 'jobTitle' | 'whatsapp' | 'wechat';

/** The editors of the text fields: title, hint and keypad. */
const TEXT_EDITORS: Readonly<Record<InfoTextField, { title: string; hint?: string; phoneKeypad?: boolean }>> = {
  firstName: { title: '名字' },
  lastName: { title: '姓氏' },
  jobTitle: { title: '您的职位', hint: '(选填)请输入您的职位' },
  whatsapp: { title: 'WhatsApp', hint: '请输入WhatsApp号', phoneKeypad: true },
  wechat: { title: 'WeChat', hint: '请输入微信号' },
};

/** How long a bottom sheet takes to slide away. */
const SHEET_CLOSE_MS = 350;

const holdsUser = (u: UserInfo) => u.id !== undefined || (u.email ?? '') !== '' || (u.globalUserId ?? '') !== '';

/**
 * My information: the profile as rows, edited in sheets and sent by "保存". Nothing can be
 * edited or saved until a profile has loaded, so a failed load can never write empty rows over
 * the profile.
 */
export class MyInfoController {
  user: UserInfo = emptyUserInfo();
  /** "loading" until the first profile, "failed" when it could not be had (with a retry). */
  state: 'loading' | 'failed' | 'ready' = 'loading';
  readonly write: WriteAction;
  avatarPath = '';
  areaCode = '';
  options: MainBusinessOption[] = [];
  chosen: MainBusinessOption | undefined = undefined;
  firstName = '';
  lastName = '';
  province = '';
  city = '';
  companyName = '';
  companyAddress = '';
  /** The typed detail while "other" is chosen, else the chosen option's label. */
  otherBusiness = '';
  jobTitle = '';
  phone = '';
  whatsapp = '';
  wechat = '';
  /** The avatar upload still running: a save waits for it, so the new picture goes along. */
  private avatarUpload: Promise<unknown> | undefined = undefined;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: MyInfoEndpoints = myInfoEndpoints,
  ) {
    this.write = new WriteAction(services.feedback);
    // By reference: the chosen option is one of the list's own entries, and the last one is "other".
    makeAutoObservable<this, 'services' | 'endpoints' | 'avatarUpload'>(
      this,
      { services: false, endpoints: false, options: observableRef, chosen: observableRef, write: false, avatarUpload: false },
      { autoBind: true },
    );
  }

  get saving(): boolean {
    return this.write.busy;
  }

  get isOpen(): boolean {
    return isProfileOpen(this.user);
  }

  get ready(): boolean {
    return this.state === 'ready';
  }

  get messagingHidden(): boolean {
    return this.services.appData.controller()?.messagingHidden ?? false;
  }

  /** The main business as the row shows it. */
  get mainBusinessText(): string {
    const c = this.chosen;
    if (c && this.options.length > 0 && !isOtherOption(this.options, c) && (c.label ?? '') !== '') return tr(c.label ?? '');
    return this.otherBusiness;
  }

  onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await this.loadMainBusinessOptions();
    await this.reloadProfile();
  }

  async loadMainBusinessOptions(): Promise<void> {
    if (this.options.length > 0) return;
    let options: MainBusinessOption[] = [];
    try {
      options = await this.endpoints.fetchMainBusinessOptions();
    } catch (e) {
      console.warn('my info: main business options not loaded', e);
    }
    runInAction(() => {
      this.options = options;
      if (this.ready) this.syncMainBusinessChoice();
    });
  }

  /** A failed reload keeps the rows; a failed first load offers a retry. */
  async reloadProfile(): Promise<void> {
    if (this.state === 'failed') this.state = 'loading';
    const user = await this.endpoints.fetchProfile().catch(() => emptyUserInfo());
    runInAction(() => {
      if (holdsUser(user)) this.fillFromUser(user);
      else if (!this.ready) this.state = 'failed';
    });
  }

  fillFromUser(user: UserInfo): void {
    const company = user.companyInfo;
    this.user = user;
    this.firstName = user.firstName ?? '';
    this.lastName = user.lastName ?? '';
    this.province = user.state ?? '';
    this.city = company?.city ?? user.city ?? '';
    this.companyName = company?.name ?? user.company ?? '';
    this.companyAddress = company?.address ?? '';
    this.otherBusiness = '';
    this.jobTitle = user.jobTitle ?? '';
    this.phone = user.mobile ?? '';
    this.whatsapp = user.whatsapp ?? '';
    this.wechat = user.wechat ?? '';
    this.avatarPath = user.avatar ?? '';
    this.areaCode = user.mobileCode ?? '';
    this.state = 'ready';
    this.syncMainBusinessChoice();
  }

  syncMainBusinessChoice(): void {
    const { chosen, otherBusiness } = matchStoredBusiness(this.options, this.user.companyInfo);
    this.chosen = chosen;
    this.otherBusiness = otherBusiness;
  }

  /** Contact fields are always open; the others only while the profile is open. */
  canEdit(field: InfoTextField | 'avatar' | 'mainBusiness' | 'phone'): boolean {
    if (!this.ready) return false;
    return field === 'jobTitle' || field === 'whatsapp' || field === 'wechat' || this.isOpen;
  }

  async editText(field: InfoTextField): Promise<void> {
    if (!this.canEdit(field)) return;
    const editor = TEXT_EDITORS[field];
    const text = await this.endpoints.editText({ ...editor, initial: this[field] });
    if (text !== undefined) runInAction(() => (this[field] = text));
  }

  async editPhone(): Promise<void> {
    if (!this.canEdit('phone')) return;
    const start = { areaCode: this.areaCode !== '' ? this.areaCode : (this.user.mobileCode ?? ''), phone: this.phone };
    const edit = await this.endpoints.editPhone(start, this.pickPhoneAreaCode);
    if (edit) {
      runInAction(() => {
        this.areaCode = edit.areaCode;
        this.phone = edit.phone;
      });
    }
  }

  /** The countries' phone codes; the one in use is marked; answers the chosen code. */
  async pickPhoneAreaCode(current: string): Promise<string | undefined> {
    const countries = (await this.services.appData.controller()?.ensureCountryList()) ?? [];
    const index = await this.services.pickers.pickOption({
      title: tr('手机区号'),
      labels: countries.map(countryPhoneCodeLabel),
      selectedIndex: countries.findIndex((c) => c.phoneCode === current),
      fixedHeight: true,
    });
    return index === undefined ? undefined : (countries[index]?.phoneCode ?? '');
  }

  async pickMainBusiness(): Promise<void> {
    if (!this.canEdit('mainBusiness')) return;
    await this.loadMainBusinessOptions();
    const options = this.options;
    if (options.length === 0) {
      this.services.feedback.toast(tr('没有记录'));
      return;
    }
    if (!this.chosen) this.guessChoice();
    const index = await this.services.pickers.pickOption({
      title: tr('主营业务'),
      labels: options.map((o) => tr(o.label ?? '')),
      selectedIndex: options.findIndex((o) => this.chosen !== undefined && o.value === this.chosen.value),
      fixedHeight: true,
    });
    const picked = index === undefined ? undefined : options[index];
    if (!picked) return;
    const before = { chosen: this.chosen, text: this.otherBusiness };
    runInAction(() => (this.chosen = picked));
    if (!isOtherOption(options, picked)) {
      runInAction(() => (this.otherBusiness = picked.label ?? ''));
      return;
    }
    const keep = before.chosen?.value === picked.value && before.text.trim() !== (picked.label ?? '').trim();
    // The detail sheet opens once the option sheet has gone, so the choosing tap cannot land on it.
    await this.services.clock.delay(SHEET_CLOSE_MS);
    const detail = await this.endpoints.editText({ title: '其他主营业务', hint: '请输入其他主营业务', initial: keep ? before.text : '' });
    runInAction(() => {
      if (detail !== undefined) {
        this.otherBusiness = detail;
      } else {
        // Leaving the detail restores what was chosen before.
        this.chosen = before.chosen;
        this.otherBusiness = before.text;
      }
    });
  }

  async changeAvatar(): Promise<void> {
    if (!this.canEdit('avatar')) return;
    const file = await this.endpoints.pickAvatar();
    if (!file) return;
    const upload = this.endpoints.uploadAvatar(file, this.services.feedback);
    this.avatarUpload = upload;
    try {
      const path = await upload;
      if (path !== '') runInAction(() => (this.avatarPath = path));
    } finally {
      if (this.avatarUpload === upload) this.avatarUpload = undefined;
    }
  }

  /** Sends the edits once per tap burst, after a running avatar upload; any failure keeps every edit. */
  async save(): Promise<void> {
    if (!this.ready) return;
    await this.write.run({
      check: () => this.saveCheck(),
      wait: () => this.avatarUpload ?? Promise.resolve(),
      checkAfterWait: () => this.saveCheck(),
      send: async () => {
        const result = this.saveBody();
        return result.ok && writeTaken(await this.endpoints.updateProfile(result.body), 'profile save');
      },
      done: () => {
        this.services.feedback.toast(tr('保存成功'));
        void this.reloadProfile();
      },
    });
  }

  onClose(): void {
    this.write.close();
  }

  private saveCheck(): string | null {
    const result = this.saveBody();
    return result.ok ? null : result.toast;
  }

  private saveBody(): SaveBody {
    return profileSaveBody({
      user: this.user,
      firstName: this.firstName,
      lastName: this.lastName,
      areaCode: this.areaCode,
      phone: this.phone,
      avatarPath: this.avatarPath,
      whatsapp: this.whatsapp,
      wechat: this.wechat,
      jobTitle: this.jobTitle,
      otherBusiness: this.otherBusiness,
      options: this.options,
      chosen: this.chosen,
    });
  }

  openNameRow(): void {
    if (this.isOpen) void this.editText('firstName');
    else if (this.ready) void this.endpoints.openPersonalMaterials();
  }

  openCompanyMaterials(): void {
    void this.endpoints.openCompanyMaterials();
  }

  openAccountDeletion(): void {
    void this.endpoints.openAccountDeletion();
  }

  private guessChoice(): void {
    const options = this.options;
    const mb = this.user.companyInfo?.mainBusiness;
    const byValue = mb === undefined ? undefined : options.find((o) => o.value !== undefined && o.value === Math.trunc(mb));
    if (byValue) {
      this.chosen = byValue;
      this.otherBusiness = isOtherOption(options, byValue) ? (this.user.companyInfo?.mainBusinessName ?? '') : (byValue.label ?? '');
      return;
    }
    const text = this.otherBusiness.trim();
    if (text === '') return;
    this.chosen = options.find((o) => o.label === text || tr(o.label ?? '') === text) ?? options[options.length - 1];
  }
}
