import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function AddressListPage() {
  return <RoutePlaceholder name="/mine/addressList" />;
}

export default AddressListPage;
