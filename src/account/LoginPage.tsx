import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function LoginPage() {
  return <RoutePlaceholder name="/login" title="登录" />;
}

export default LoginPage;
