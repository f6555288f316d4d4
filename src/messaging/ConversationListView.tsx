import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function ConversationListView() {
  return <RoutePlaceholder name="tab:messages" />;
}

export default ConversationListView;
