import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function SendInquiryPage() {
  return <RoutePlaceholder name="/mine/askPrice" />;
}

export default SendInquiryPage;
