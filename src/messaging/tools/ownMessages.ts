// The texts the address and business-card tools send: real content, never an empty text.
import { deliveryAddressText, type Country, type DeliveryAddress, type UserInfo } from '../../records';
import { joinPersonName, userDisplayName } from '../../ui/display/displayName';

/** Three lines, as the address book copies them: the name, "+code mobile" and the address. */
export function addressMessageText(address: DeliveryAddress, countries: readonly Country[]): string {
  const name = joinPersonName(address.carrierFirstName, address.carrierLastName);
  const phone = `+${address.mobileCode ?? ''} ${address.mobile ?? ''}`;
  return `${name}\n${phone}\n${deliveryAddressText(address, countries)}`;
}

export interface OwnCard {
  name: string;
  company: string;
  email: string;
}

export function ownCardOf(user: UserInfo): OwnCard {
  return { name: userDisplayName(user).trim(), company: (user.company ?? '').trim(), email: (user.email ?? '').trim() };
}

/** The card's lines that hold anything; "" when the user has none to give. */
export function businessCardText(card: OwnCard): string {
  return [card.name, card.company, card.email].filter((l) => l !== '').join('\n');
}
