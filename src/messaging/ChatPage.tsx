import { RoutePlaceholder } from '../ui/display/RoutePlaceholder';

export function ChatPage() {
  return <RoutePlaceholder name="/im/chat" />;
}

export default ChatPage;
