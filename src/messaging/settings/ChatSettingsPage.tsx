/*
 * Draws one chat's settings and passes each change to a controller made from the route arguments.
 * The switches show the device marks the controller reads and write back through its setters, so
 * the page keeps no state of its own. Remark and complaint open form sheets whose results return
 * through callbacks: the remark is saved and its sheet closed, while the complaint only raises a
 * toast. Names come from the conversation as it was passed in, and the avatar from the controller,
 * which can replace it once the peer's profile is read.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../core/helpers/toast';
import { tr } from '../../i18n';
import { useController, useRouteArgs } from '../../platform/navigator';
import { PageBar } from '../../ui/elements/PageBar';
import { NetworkImageView } from '../../ui/media/NetworkImageView';
import { onTapThrottled } from '../../ui/layout/throttledTap';
import { ChatIcon } from '../icons';
import { ComplaintForm, RemarkForm, showFormSheet } from '../sheets/ChatActionSheet';
import { ChatSettingsController } from './ChatSettingsController';
import styles from './settings.module.css';
import { AppColours } from '../../ui/theme/AppColours';

/**
 * Being a module constant, it gives both switches the same object on every render. The scale
 * shrinks only the drawing; a CSS transform leaves the layout box at full size.
 */
const SWITCH_STYLE = { '--checked-color': AppColours.switchOn, transform: 'scale(0.7)' } as const;

const Chevron = () => (
  <span className={styles.chevron}>
    <ChatIcon name="chevronRight" size={13} />
  </span>
);

/** A chat's settings: who the peer is, a remark, pin, mute, hide and a complaint. */
export const ChatSettingsPage = observer(function ChatSettingsPage() {
  // Left as unknown because the controller checks the shape itself: without a conversation map it
  // falls back to one that is not pinned, hidden or muted.
  const args = useRouteArgs<unknown>();
  const c = useController(ChatSettingsController, () => new ChatSettingsController(args));
  // The controller leaves `conversation` out of its observables, so a later change to these names
  // does not redraw the page by itself. The avatar, the marks and the remark are read through `c`
  // instead.
  const conv = c.conversation;
  // setPinned, setMuted and hide are passed below as bare functions, which works because the
  // controller binds its methods; without autoBind they would lose `this`.
  return (
    <div className={styles.page} data-page="chat-settings">
      <PageBar title={tr('聊天设置')} />
      <div className={styles.panel}>
        <div className={styles.header}>
          <NetworkImageView source={c.avatar} width={45} height={45} radius={12} thumbnail />
          <div className={styles.names}>
            <span className={`${styles.title} textStyle15Medium`} data-testid="settings-name">
              {conv.displayName ?? ''} <Chevron />
            </span>
            <span className={`${styles.secondary} textStyle12Medium`}>{conv.companyName ?? ''}</span>
          </div>
        </div>
        <button
          type="button"
          className={`${styles.row} textStyle14Medium`}
          data-testid="settings-remark"
          onClick={onTapThrottled(
            () =>
              void showFormSheet(tr('填写备注'), (close) => (
                <RemarkForm
                  note={tr('备注仅保存在本设备')}
                  onResult={(r) => {
                    // The form hands over the text as typed and saveRemark trims it, so " Ann " is
                    // kept as "Ann". The sheet closes only after the save.
                    c.saveRemark(r.remark, r.explain);
                    close();
                  }}
                />
              )),
          )}
        >
          <span className={styles.names}>
            {tr('添加名字备注和描述')}
            {c.remark !== '' ? (
              <span className={`${styles.secondary} textStyle12Regular`} data-testid="settings-remark-saved">
                {c.remark} · {tr('备注仅保存在本设备')}
              </span>
            ) : null}
          </span>
          <Chevron />
        </button>
        <div className={`${styles.row} textStyle14Medium`}>
          {tr('置顶聊天')}
          <Switch checked={c.pinned} onChange={c.setPinned} style={SWITCH_STYLE} aria-label={tr('置顶聊天')} data-testid="settings-pin" />
        </div>
        <div className={`${styles.row} textStyle14Medium`}>
          {tr('设为免打扰')}
          <Switch checked={c.muted} onChange={c.setMuted} style={SWITCH_STYLE} aria-label={tr('设为免打扰')} data-testid="settings-mute" />
        </div>
        <button type="button" className={`${styles.row} textStyle14Medium`} onClick={onTapThrottled(c.hide)} data-testid="settings-hide">
          {tr('隐藏该聊天')}
          <Chevron />
        </button>
        <button
          type="button"
          className={`${styles.row} textStyle14Medium`}
          data-testid="settings-complaint"
          // The service has no call for a complaint: the sheet says so and stays open with what was typed.
          onClick={onTapThrottled(
            () =>
              void showFormSheet(tr('选择投诉原因'), () => (
                <ComplaintForm note={tr('投诉暂时无法在线提交，请联系客服')} onResult={() => showToast(tr('投诉暂时无法在线提交，请联系客服'))} />
              )),
          )}
        >
          {tr('投诉')}
          <Chevron />
        </button>
      </div>
    </div>
  );
});

/**
 * openChatSettings imports this module lazily and pushes its default export, so the default must
 * stay the page component.
 */
export default ChatSettingsPage;
