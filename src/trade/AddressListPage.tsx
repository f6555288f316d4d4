export { AddressListPage, default } from './address/AddressListPage';
