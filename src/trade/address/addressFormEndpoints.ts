// The address form's endpoints, apart from the address book's: the book opens the form lazily,
// so the form may not import the book's module back.
import { addAddress, updateAddress } from '../../core/api/trade';
import { hideProgress, showProgress } from '../../core/helpers/toast';
import type { ApiParams, ApiResult } from '../../core/request';

export interface AddressFormEndpoints {
  add(body: ApiParams): Promise<ApiResult>;
  update(id: string | number, body: ApiParams): Promise<ApiResult>;
  showOverlay(): void;
  hideOverlay(): void;
}

export const addressFormEndpoints: AddressFormEndpoints = {
  add: addAddress,
  update: updateAddress,
  showOverlay: () => showProgress(),
  hideOverlay: hideProgress,
};
