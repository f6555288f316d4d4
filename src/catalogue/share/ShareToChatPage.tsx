import { tr } from '../../i18n';
import { RoutePlaceholder } from '../../ui/display/RoutePlaceholder';
import { PageBar } from '../../ui/elements/PageBar';

/** The chat picker for a shared car; chat is not in this build, so it stands in with its title. */
export function ShareToChatPage() {
  return (
    <div>
      <PageBar title={tr('选择聊天')} />
      <RoutePlaceholder name="ShareToChatPage" />
    </div>
  );
}

export default ShareToChatPage;
