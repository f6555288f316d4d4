import { RoutePlaceholder } from '../../ui/display/RoutePlaceholder';

export function MyInfoPage() {
  return <RoutePlaceholder name="/mine/myInfo" title="我的信息" />;
}

export default MyInfoPage;
