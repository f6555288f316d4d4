// What the address pages call besides the app's services: their endpoints and the few steps
// only they take (the loading overlay, the question, the form page).
import { deleteAddress, fetchAddressList, pinAddress, setDefaultAddress } from '../../core/api/trade';
import { hideProgress, showProgress } from '../../core/helpers/toast';
import type { ApiResult } from '../../core/request';
import { navigator } from '../../platform/navigator';
import type { DeliveryAddress } from '../../records';
import { confirmDialog } from '../../ui/kit/dialogs';

export interface AddressBookEndpoints {
  /** Throws when the answer carried no list (the request core has shown why). */
  fetchAddresses(o: { caller?: object }): Promise<DeliveryAddress[]>;
  pin(id: string | number): Promise<ApiResult>;
  setDefault(id: string | number): Promise<ApiResult>;
  remove(id: string | number): Promise<ApiResult>;
  /** Runs `action` once the user confirms; cancelling does nothing. */
  confirm(message: string, action: () => Promise<void>): void;
  /** The address form; settles with true when it saved. */
  openEditor(address?: DeliveryAddress): Promise<unknown>;
  showOverlay(): void;
  hideOverlay(): void;
}

export const addressBookEndpoints: AddressBookEndpoints = {
  fetchAddresses: (o) => fetchAddressList(o),
  pin: pinAddress,
  setDefault: setDefaultAddress,
  remove: deleteAddress,
  confirm: (message, action) => confirmDialog(message, action),
  openEditor: async (address) => {
    const { AddressEditPage } = await import('./AddressEditPage');
    return navigator.push(AddressEditPage, address ? { address } : undefined, { name: '/mine/addressEdit' });
  },
  showOverlay: () => showProgress(),
  hideOverlay: hideProgress,
};
