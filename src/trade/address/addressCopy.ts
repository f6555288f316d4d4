// The texts of an address that other pages share: the contact's name and the copied address
// (the book's "复制" and the chat's address message).
import { deliveryAddressText, type Country, type DeliveryAddress } from '../../records';
import { joinPersonName } from '../../ui/display/displayName';

/** The contact's name: surname first without a blank for East Asian names, else given name first. */
export const contactName = (address: DeliveryAddress): string => joinPersonName(address.carrierFirstName, address.carrierLastName);

/** "+code mobile", as the card shows the phone. */
export const contactPhone = (address: DeliveryAddress): string => `+${address.mobileCode ?? ''} ${address.mobile ?? ''}`;

/** Three lines: the name, "+code mobile" and the address text. */
export function copyAddressText(address: DeliveryAddress, countries: readonly Country[]): string {
  return `${contactName(address)}\n${contactPhone(address)}\n${deliveryAddressText(address, countries)}`;
}
