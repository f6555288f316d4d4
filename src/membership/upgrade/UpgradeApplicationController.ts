/*
 * Holds the state of the membership upgrade form and carries it from prefill to sending. On init
 * the profile fills the form, the stored draft is laid over it, and only then does `ready` let
 * typed input, draft saving and submitting through. The region selector and the uploads write into
 * the same observable form, and both get a callback telling them whether the page has closed.
 * Leaving saves the draft; a successful submit discards it, reloads the profile and shows the
 * result.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { dayText } from '../../core/helpers/dateText';
import { RouteNames } from '../../core/routing/routes';
import type { AppServices } from '../../core/services/AppServices';
import { WriteAction } from '../../ui/layout/writeAction';
import { tr } from '../../i18n';
import type { Country, UserInfo } from '../../records';
import { UPGRADE_ROLE_LABELS, UPGRADE_ROLE_TYPES, upgradeRoleTypeFromWire, type UpgradeRoleType } from '../../records/codes';
import { IDENTITY_DOCUMENT_TYPES } from './identityDocuments';
import { RegionSelector, regionNumber } from './regionSelector';
import { applyDraft, draftOwnerKey, UpgradeDrafts } from './upgradeDraft';
import { upgradeEndpoints, type UpgradeEndpoints } from './upgradeEndpoints';
import { ADDRESS_MAX, applicationBody, emptyUpgradeForm, fillFromProfile, firstProblem, realKeys, type UpgradeFormValues } from './upgradeForm';
import { UpgradeUploads } from './upgradeUploads';

export interface UpgradeApplicationArgs {
  /** The page's entry: leaving closes it past its own back step. */
  entryKey: string;
}

export type UpgradeDateField = 'identityStartDate' | 'identityEndDate' | 'licenceStartDate' | 'licenceEndDate';

/**
 * The membership upgrade application: prefilled from the profile, then from the stored draft.
 * Its province and city are chosen through `regions`, its photos go up through `uploads`.
 */
export class UpgradeApplicationController {
  /** Observable itself: the region and upload parts fill it in too. */
  readonly form: UpgradeFormValues = observable(emptyUpgradeForm());
  /** Input waits for the prefill and the draft, so neither overwrites what the user types. */
  ready = false;
  /**
   * Once true, saveDraft does nothing, so leaving after a successful send can't bring the draft
   * back.
   */
  submitted = false;
  draftDiscarded = false;
  /** The submit: busy from the tap until the answer, once per tap burst. */
  readonly write: WriteAction;
  readonly regions: RegionSelector;
  readonly uploads: UpgradeUploads;
  /**
   * Not observable: code that resumes after an await checks it, so a late answer no longer writes
   * to the form.
   */
  private closed = false;
  private readonly drafts: UpgradeDrafts;

  constructor(
    private readonly services: AppServices,
    private readonly args: UpgradeApplicationArgs,
    private readonly endpoints: UpgradeEndpoints = upgradeEndpoints,
  ) {
    this.write = new WriteAction(services.feedback);
    this.drafts = new UpgradeDrafts(services.store);
    // A function rather than the value, since the flag changes after the two parts are built.
    const closed = () => this.closed;
    this.regions = new RegionSelector(this.form, services, endpoints, closed);
    this.uploads = new UpgradeUploads(this.form, endpoints, closed);
    // The form is already observable and the parts look after themselves, so they are left out
    // here. Binding lets a view pass the methods on as plain callbacks.
    makeAutoObservable<this, 'services' | 'args' | 'endpoints' | 'closed' | 'drafts'>(
      this,
      { form: false, services: false, args: false, endpoints: false, closed: false, drafts: false, write: false, regions: false, uploads: false },
      { autoBind: true },
    );
  }

  get roleLabel(): string {
    return tr(UPGRADE_ROLE_LABELS[this.form.role]);
  }

  get identityCount(): number {
    return realKeys(this.form.identityImages).length;
  }

  onInit(): void {
    // `finally` opens the form even when the prefill fails; otherwise set() would go on dropping
    // every input.
    void this.prefillFromProfile().finally(() => {
      if (!this.closed) runInAction(() => (this.ready = true));
    });
  }

  set<K extends keyof UpgradeFormValues>(key: K, value: UpgradeFormValues[K]): void {
    if (!this.ready) return;
    // Only the address is cut to its limit here; other fields are stored as given.
    this.form[key] = key === 'address' && typeof value === 'string' ? (value.slice(0, ADDRESS_MAX) as UpgradeFormValues[K]) : value;
  }

  private user(): UserInfo {
    return this.services.session.user();
  }

  private async countries(): Promise<readonly Country[]> {
    try {
      return (await this.services.appData.controller()?.ensureCountryList()) ?? [];
    } catch {
      // A failed country list counts as an empty one: the area code stays as it is and its picker
      // doesn't open.
      return [];
    }
  }

  // ---- prefill and draft ---------------------------------------------------------------------

  async prefillFromProfile(): Promise<void> {
    const user = this.user();
    const f = this.form;
    runInAction(() => fillFromProfile(f, user));
    // The country comes first, because the default area code and the regions are both skipped
    // without a country id.
    this.applyUserCountry(user);
    // The profile's own area code wins; the country's is looked up only when that is blank.
    if ((user.mobileCode ?? '') !== '') runInAction(() => (f.phoneCode = user.mobileCode ?? ''));
    else await this.fillDefaultAreaCode();
    runInAction(() => (f.phone = user.mobile ?? ''));
    await this.resolveInitialRegions(user);
    this.selectRoleFromUser(user);
    // Last, so that the draft's values win over those of the profile.
    await this.restoreDraft();
  }

  applyUserCountry(user: UserInfo): void {
    if (this.closed) return;
    const country = user.country;
    if (country?.id !== undefined) {
      this.form.countryId = country.id;
      this.form.countryName = (country.name ?? '').trim();
    } else if (user.countryId !== undefined) {
      this.form.countryId = user.countryId;
      this.form.countryName = (country?.name ?? '').trim();
    }
  }

  async fillDefaultAreaCode(): Promise<void> {
    if (this.form.countryId === undefined) return;
    const list = await this.countries();
    // Compared as text, so an id of 44 matches "44". The name is tried only if no id matches, and
    // never when blank, which could match a nameless entry.
    const id = String(this.form.countryId);
    const name = this.form.countryName;
    const country = list.find((c) => String(c.id) === id) ?? (name !== '' ? list.find((c) => c.name === name) : undefined);
    if (this.closed) return;
    if ((country?.phoneCode ?? '') !== '') runInAction(() => (this.form.phoneCode = country?.phoneCode ?? ''));
  }

  async resolveInitialRegions(user: UserInfo): Promise<void> {
    if (this.form.countryId === undefined) return;
    // -1 is the record's "none chosen".
    await this.regions.resolve('provinces', regionNumber(user.stateId), (user.state ?? '') || (user.companyInfo?.state ?? ''));
    // Starts only after the province lookup has finished. A blank city on the user falls back to
    // the company's, as the state does above.
    await this.regions.resolve('cities', regionNumber(user.cityId), (user.city ?? '') || (user.companyInfo?.city ?? ''));
  }

  selectRoleFromUser(user: UserInfo): void {
    // No occupation leaves the form's role alone; a code that maps to no role becomes 'dealer'.
    if (user.occupationType === undefined || this.closed) return;
    this.form.role = upgradeRoleTypeFromWire(user.occupationType) ?? 'dealer';
  }

  private ownerKey(): string | undefined {
    return draftOwnerKey(this.user().id);
  }

  async restoreDraft(): Promise<void> {
    const owner = this.ownerKey();
    if (owner === undefined || this.closed) return;
    const entry = this.drafts.read(owner);
    if (!entry) return;
    runInAction(() => applyDraft(this.form, entry));
    // A draft may carry a blank area code over the prefilled one, so the country's default is
    // looked up again.
    if (this.form.phoneCode === '' && this.form.countryId !== undefined) await this.fillDefaultAreaCode();
  }

  async saveDraft(): Promise<void> {
    const owner = this.ownerKey();
    // Before the prefill has finished the form holds nothing of the user's own yet.
    if (owner === undefined || this.submitted || this.draftDiscarded || !this.ready) return;
    await this.drafts.save(owner, this.form);
  }

  async discardDraft(): Promise<void> {
    // Both flags are set before the first await, so a saveDraft called while the draft is being
    // deleted returns early and can't write it back.
    this.submitted = true;
    this.draftDiscarded = true;
    const owner = this.ownerKey();
    if (owner !== undefined) await this.drafts.discard(owner);
  }

  // ---- pickers -------------------------------------------------------------------------------

  async pickAreaCode(): Promise<void> {
    const countries = await this.countries();
    if (countries.length === 0) return;
    const index = await this.services.pickers.pickOption({
      title: tr('手机区号'),
      labels: countries.map((c) => `${c.name ?? c.code ?? ''} ${c.phoneCode ?? ''}`),
      selectedIndex: countries.findIndex((c) => (c.phoneCode ?? '') === this.form.phoneCode),
      fixedHeight: true,
    });
    // A picker closed without a choice gives undefined, which leaves the form unchanged.
    const chosen = index === undefined ? undefined : countries[index];
    if (chosen && !this.closed) runInAction(() => (this.form.phoneCode = chosen.phoneCode ?? ''));
  }

  async pickOccupation(): Promise<void> {
    const index = await this.services.pickers.pickOption({
      title: tr('从业类型'),
      labels: UPGRADE_ROLE_TYPES.map((r) => tr(UPGRADE_ROLE_LABELS[r])),
      selectedIndex: UPGRADE_ROLE_TYPES.indexOf(this.form.role),
    });
    const role: UpgradeRoleType | undefined = index === undefined ? undefined : UPGRADE_ROLE_TYPES[index];
    if (role && !this.closed) runInAction(() => (this.form.role = role));
  }

  async pickDocumentType(): Promise<void> {
    const index = await this.services.pickers.pickOption({
      title: tr('证件类型'),
      labels: IDENTITY_DOCUMENT_TYPES.map((t) => tr(t.label)),
      selectedIndex: IDENTITY_DOCUMENT_TYPES.findIndex((t) => t.value === this.form.documentTypeValue),
    });
    const type = index === undefined ? undefined : IDENTITY_DOCUMENT_TYPES[index];
    if (!type || this.closed) return;
    runInAction(() => {
      this.form.documentTypeValue = type.value;
      // The label is stored already translated, in the language current at the time of the choice;
      // the value is what finds the type again.
      this.form.documentTypeLabel = tr(type.label);
    });
  }

  async chooseDate(field: UpgradeDateField): Promise<void> {
    const now = new Date(this.services.clock.now());
    // 36,500 days ahead, that is 100 times 365, leaves room for documents valid for very long.
    const max = new Date(now.getTime() + 36_500 * 86_400_000);
    const current = this.form[field];
    // The time part makes the text parse as local midnight; a bare "2026-05-07" would be read as
    // UTC and could open on the day before. Blank or unreadable text starts at today.
    const initial = current !== '' && !Number.isNaN(new Date(`${current}T00:00:00`).getTime()) ? new Date(`${current}T00:00:00`) : now;
    const picked = await this.endpoints.pickDate({ min: new Date(1950, 0, 1), max, initial });
    if (!picked || this.closed) return;
    runInAction(() => (this.form[field] = dayText(picked)));
  }

  /** A policy of the agreement line, by its path and its title's source text. */
  openPolicy(url: string, title: string): void {
    void this.services.routes.open(RouteNames.policyAndTerms, { url, title: tr(title) });
  }

  // ---- leaving and sending -------------------------------------------------------------------

  /** The back arrow, the browser's and the device's back, and the skip button: keep the draft, then leave. */
  async leavePage(): Promise<void> {
    // A failed save is only logged, so it can't keep the user on the page.
    await this.saveDraft().catch((e: unknown) => console.warn('upgrade: draft not saved', e));
    this.endpoints.close(this.args.entryKey);
  }

  /** Checks, waits for documents still uploading, then sends once; a refusal keeps every field. */
  async submit(): Promise<void> {
    if (!this.ready) return;
    // Takes the country from the session's user again, since the profile may have changed since
    // the prefill.
    this.applyUserCountry(this.user());
    await this.write.run({
      // Documents still uploading may be what a check misses: those checks wait for them.
      check: () => (this.uploads.busy ? null : firstProblem(this.form)),
      wait: () => this.uploads.settled(),
      // The documents uploaded meanwhile are in the form now: checked again before sending.
      checkAfterWait: () => firstProblem(this.form),
      send: async () => {
        // The body is built only now, after the wait, so it includes documents that finished
        // uploading meanwhile. A refusal returns before the draft is touched.
        if (!(await this.endpoints.apply(applicationBody(this.form)))) return false;
        // Taken: the draft goes and the result shows, busy until then.
        await this.finishApplied();
        return true;
      },
    });
  }

  onClose(): void {
    this.closed = true;
    this.write.close();
  }

  private async finishApplied(): Promise<void> {
    await this.discardDraft();
    // Awaited before the result shows, so that page opens after the profile reload has ended.
    await this.endpoints.reloadProfile();
    this.endpoints.showResult();
  }
}
