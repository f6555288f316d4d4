import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function SendInquiryPage() {
  return <RoutePlaceholder name="/mine/askPrice" />;
}

export default SendInquiryPage;
