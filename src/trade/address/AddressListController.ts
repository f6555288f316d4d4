import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { writeTaken } from '../../core/api/answers';
import type { ApiResult } from '../../core/request';
import type { AppServices } from '../../core/services/AppServices';
import { tr } from '../../i18n';
import { deliveryAddressIsDefault, type Country, type DeliveryAddress } from '../../records';
import { addressBookEndpoints, type AddressBookEndpoints } from './addressEndpoints';
import { copyAddressText } from './addressCopy';
import { WriteAction } from '../../ui/layout/writeAction';

export type AddressBookState = 'loading' | 'ready' | 'failed';

/** An address the service can be asked about: pin, default, delete and edit need its id. */
export const hasAddressId = (address: DeliveryAddress): boolean => address.id !== undefined && String(address.id).trim() !== '';

/** The buyer's delivery addresses: copy, edit, pin, make default, delete, add. */
export class AddressListController {
  addresses: DeliveryAddress[] = [];
  state: AddressBookState = 'loading';
  lastRefreshFailed = false;
  private round = 0;
  private closed = false;
  private readonly changes: WriteAction;

  constructor(
    private readonly services: AppServices,
    private readonly endpoints: AddressBookEndpoints = addressBookEndpoints,
  ) {
    this.changes = new WriteAction(services.feedback);
    makeAutoObservable<this, 'services' | 'endpoints' | 'round' | 'closed' | 'changes'>(
      this,
      { addresses: observableRef, services: false, endpoints: false, round: false, closed: false, changes: false },
      { autoBind: true },
    );
  }

  get countries(): readonly Country[] {
    return this.services.appData.controller()?.countries ?? [];
  }

  onInit(): void {
    void this.load();
  }

  /** Loads the list; a failed reload keeps the addresses shown, a failed first load offers a retry. */
  async load(): Promise<void> {
    const round = ++this.round;
    if (this.state === 'failed') this.state = 'loading';
    let list: DeliveryAddress[] | undefined;
    try {
      list = await this.endpoints.fetchAddresses({ caller: this });
    } catch (e) {
      // The request core has shown why.
      console.warn('address-book: load failed', e);
    }
    if (round !== this.round || this.closed) return;
    runInAction(() => {
      this.lastRefreshFailed = list === undefined;
      if (list) {
        this.addresses = list;
        this.state = 'ready';
      } else if (this.state === 'loading') {
        this.state = 'failed';
      }
    });
  }

  pin(address: DeliveryAddress): Promise<void> {
    return this.changeThenReload(address, (id) => this.endpoints.pin(id));
  }

  /** Nothing to do for the default address itself. */
  setDefault(address: DeliveryAddress): Promise<void> {
    if (deliveryAddressIsDefault(address)) return Promise.resolve();
    return this.changeThenReload(address, (id) => this.endpoints.setDefault(id));
  }

  /** Asks first; "确定" deletes and reloads. */
  askRemove(address: DeliveryAddress): void {
    if (!hasAddressId(address)) return;
    this.endpoints.confirm(tr('确认删除地址吗？'), () => this.changeThenReload(address, (id) => this.endpoints.remove(id)));
  }

  async copy(address: DeliveryAddress): Promise<void> {
    await this.services.clipboard.copy(copyAddressText(address, this.countries));
  }

  async add(): Promise<void> {
    if ((await this.endpoints.openEditor()) === true) await this.load();
  }

  async edit(address: DeliveryAddress): Promise<void> {
    if (!hasAddressId(address)) return;
    if ((await this.endpoints.openEditor(address)) === true) await this.load();
  }

  onClose(): void {
    this.closed = true;
    this.changes.close();
  }

  // One change at a time, each sent once; the list is reloaded whatever the change answered
  // (a failure has been told).
  private async changeThenReload(address: DeliveryAddress, change: (id: string | number) => Promise<ApiResult>): Promise<void> {
    if (!hasAddressId(address) || this.changes.busy) return;
    this.endpoints.showOverlay();
    await this.changes.run({ send: async () => writeTaken(await change(address.id as string | number), 'address change') });
    try {
      await this.load();
    } finally {
      this.endpoints.hideOverlay();
    }
  }
}
