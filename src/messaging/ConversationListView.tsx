import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function ConversationListView() {
  return <RoutePlaceholder name="tab:messages" />;
}

export default ConversationListView;
