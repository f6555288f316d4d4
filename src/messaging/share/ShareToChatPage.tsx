/*
 * Lets the user pick the conversation that receives a shared car, by handing the car from the
 * route arguments to the conversation list.
 */
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { PageBar } from '../../ui/elements/PageBar';
import { ConversationListView } from '../conversations/ConversationListView';
import { ShareToChatController } from './ShareToChatController';
import styles from '../conversations/conversations.module.css';

/** "选择聊天": the conversations, one of which takes the shared car. */
export function ShareToChatPage() {
  const args = useRouteArgs<unknown>();
  const c = useController(ShareToChatController, () => new ShareToChatController(args));
  // Arguments that are not a map leave `car` undefined, and then the title bar stands alone with
  // no list.
  return (
    <div className={styles.view} data-page="share-to-chat">
      <PageBar title={tr('选择聊天')} />
      {c.car ? <ConversationListView shareCar={c.car} /> : null}
    </div>
  );
}

export default ShareToChatPage;
