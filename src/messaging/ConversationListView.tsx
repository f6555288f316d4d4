export { ConversationListView, default } from './conversations/ConversationListView';
