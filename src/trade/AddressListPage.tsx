import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function AddressListPage() {
  return <RoutePlaceholder name="/mine/addressList" />;
}

export default AddressListPage;
