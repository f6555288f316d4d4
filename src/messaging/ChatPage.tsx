import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export function ChatPage() {
  return <RoutePlaceholder name="/im/chat" />;
}

export default ChatPage;
