import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { writeTaken } from '../../core/api/answers';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { AREA_CODE_RULE, INVALID_PHONE_TEXT, PHONE_NUMBER_RULE, phoneCheck } from '../../ui/kit/numberRules';
import { WriteAction } from '../../ui/layout/writeAction';
import { deliveryAddressIsDefault, type Country, type DeliveryAddress } from '../../records';
import { addressFormEndpoints, type AddressFormEndpoints } from './addressFormEndpoints';

export type AddressField = 'firstName' | 'lastName' | 'mobileCode' | 'mobile' | 'state' | 'city' | 'address';

/** The checks of a save in their order (not the order on screen); each names its field. */
export const ADDRESS_CHECKS: readonly { field: AddressField | 'country'; message: string }[] = [
  { field: 'firstName', message: '请输入联系人名' },
  { field: 'lastName', message: '请输入联系人姓' },
  { field: 'mobileCode', message: '请输入联系电话区号' },
  { field: 'mobile', message: '请输入联系电话' },
  { field: 'country', message: '请选择国家' },
  { field: 'state', message: '请输入州或省' },
  { field: 'city', message: '请输入城市' },
  { field: 'address', message: '请输入详细地址' },
];

/** The route argument {"address"}: an address record (a map), else none (adding). */
export function addressOf(args: unknown): DeliveryAddress | undefined {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).address : undefined;
  return typeof a === 'object' && a !== null && !Array.isArray(a) ? a : undefined;
}

const FIELDS: readonly AddressField[] = ['firstName', 'lastName', 'mobileCode', 'mobile', 'state', 'city', 'address'];

/** The form that adds an address or changes one. */
export class AddressEditController {
  readonly editing: DeliveryAddress | undefined;
  values: Record<AddressField, string> = { firstName: '', lastName: '', mobileCode: '', mobile: '', state: '', city: '', address: '' };
  /** The chosen country; while the list cannot be had, an edited address keeps its own country's id. */
  country: Pick<Country, 'id' | 'name' | 'code'> | undefined = undefined;
  isDefault = false;
  readonly write: WriteAction;
  // Fields the user has changed: a late fill from the country list never overwrites them.
  private touched = new Set<AddressField | 'country'>();
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly endpoints: AddressFormEndpoints = addressFormEndpoints,
  ) {
    this.editing = addressOf(args);
    this.write = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'endpoints' | 'touched' | 'closed'>(
      this,
      { editing: false, country: observableRef, services: false, endpoints: false, touched: false, closed: false, write: false },
      { autoBind: true },
    );
    if (this.editing) this.fillAtOnce(this.editing);
  }

  get title(): string {
    return this.editing ? tr('编辑收货地址') : tr('添加收货地址');
  }

  get countryName(): string {
    return this.country?.name ?? '';
  }

  onInit(): void {
    if (this.editing) void this.fillCountry(this.editing);
  }

  setField(field: AddressField, text: string): void {
    this.touched.add(field);
    this.values[field] = text;
  }

  setDefault(on: boolean): void {
    this.isDefault = on;
  }

  /**
   * The country picker, marking the chosen country; a dismissed sheet changes nothing. Without a
   * country list (it failed to load) the row says so, and the next tap tries the list again.
   */
  async pickCountry(): Promise<void> {
    const list = await this.loadCountries();
    if (this.closed) return;
    if (list.length === 0) {
      this.services.feedback.toast(tr('失败'));
      return;
    }
    if (this.editing) this.matchCountry(this.editing, list);
    const picked = await this.services.pickers.pickCountry(this.country?.code ?? undefined);
    if (!picked || this.closed) return;
    runInAction(() => {
      this.touched.add('country');
      this.country = picked;
    });
  }

  /** The first check that fails, as its message's source text; none when the form is complete. */
  get firstMissing(): string | undefined {
    return ADDRESS_CHECKS.find((c) => (c.field === 'country' ? this.country === undefined : this.values[c.field] === ''))?.message;
  }

  /** The body of a save: nine texts in the service's order. */
  get body(): Record<string, string> {
    const v = this.values;
    return {
      carrier_first_name: v.firstName,
      carrier_last_name: v.lastName,
      mobile_code: v.mobileCode,
      mobile: v.mobile,
      country_id: this.country?.id === undefined ? '' : String(this.country.id),
      state: v.state,
      city: v.city,
      address: v.address,
      is_default: this.isDefault ? '1' : '0',
    };
  }

  /** The phone's two fields when they are filled yet not of a sound length, else none. */
  get phoneProblem(): string | undefined {
    const bad = phoneCheck(this.values.mobileCode, AREA_CODE_RULE) === 'invalid' || phoneCheck(this.values.mobile, PHONE_NUMBER_RULE) === 'invalid';
    return bad ? INVALID_PHONE_TEXT : undefined;
  }

  get saving(): boolean {
    return this.write.busy;
  }

  /** Checks, then one POST or PUT per tap burst; any failure keeps the form as typed. */
  async save(): Promise<void> {
    const id = this.editing?.id;
    if (this.editing && id === undefined) return;
    await this.write.run({
      check: () => this.firstMissing ?? this.phoneProblem ?? null,
      send: async () => {
        this.endpoints.showOverlay();
        try {
          return writeTaken(id === undefined ? await this.endpoints.add(this.body) : await this.endpoints.update(id, this.body), 'address save');
        } finally {
          this.endpoints.hideOverlay();
        }
      },
      done: () => {
        this.services.feedback.toast(tr('保存成功'));
        this.services.routes.back(true);
      },
    });
  }

  onClose(): void {
    this.closed = true;
    this.write.close();
  }

  // Everything that needs no list shows at once, the default mark included.
  private fillAtOnce(a: DeliveryAddress): void {
    const from: Record<AddressField, string | undefined> = {
      firstName: a.carrierFirstName,
      lastName: a.carrierLastName,
      mobileCode: a.mobileCode,
      mobile: a.mobile,
      state: a.state,
      city: a.city,
      address: a.address,
    };
    for (const f of FIELDS) this.values[f] = from[f] ?? '';
    this.isDefault = deliveryAddressIsDefault(a);
    // Until the list says otherwise, the address keeps its own country.
    if (a.countryId !== undefined) this.country = { id: a.countryId };
  }

  private async loadCountries(): Promise<readonly Country[]> {
    try {
      return (await this.services.appData.controller()?.ensureCountryList()) ?? [];
    } catch (e) {
      console.warn('address-form: no country list', e);
      return [];
    }
  }

  private async fillCountry(a: DeliveryAddress): Promise<void> {
    const list = await this.loadCountries();
    if (!this.closed) this.matchCountry(a, list);
  }

  // The address's own country from the list, unless the user has chosen one meanwhile.
  private matchCountry(a: DeliveryAddress, list: readonly Country[]): void {
    if (this.touched.has('country') || list.length === 0) return;
    const found = list.find((c) => c.id !== undefined && String(c.id) === String(a.countryId ?? ''));
    runInAction(() => (this.country = found));
  }
}
