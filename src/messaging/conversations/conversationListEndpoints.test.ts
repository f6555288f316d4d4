/*
 * Runs the two steps that finish sharing a car into a chat against the app's navigator: open chat
 * pages leave the stack, then the share page gives way to the chat. The checks read route names
 * from the bottom of the stack to the top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../platform/navigator';
import type { Conversation } from '../../records';
import { conversationListEndpoints as ends } from './conversationListEndpoints';

const Page = () => null;
const conversation: Conversation = { id: 1, conversationType: 1, peerUserId: 7, pinned: false, hidden: false, muted: false };
const car = { carCode: 'TC1', images: [] };
const names = () => navigator.stack.map((e) => e.name);

describe('share-select steps on the navigation stack', () => {
  beforeEach(async () => {
    navigator.setRoutes([
      { name: '/main', page: Page },
      { name: '/im/chat', page: Page },
      { name: '/car/carDetail', page: Page },
    ]);
    // The chat lies second from the bottom, under the car detail and the share page, so removing
    // it has to reach into the middle of the stack.
    void navigator.offAll('/main');
    void navigator.toNamed('/im/chat', { conversation });
    void navigator.toNamed('/car/carDetail', { carCode: 'TC1' });
    // Pushed as a page with its own name, since the route table above has no entry for it.
    void navigator.push(Page, car, { name: '/im/shareToChat' });
    await Promise.resolve();
  });

  it('removes every open chat page, then puts the chat with the car in place of the share page', async () => {
    ends.removeChatPages();
    expect(names()).toEqual(['/main', '/car/carDetail', '/im/shareToChat']);
    ends.replaceWithChat(conversation, car);
    await Promise.resolve();
    expect(names()).toEqual(['/main', '/car/carDetail', '/im/chat']);
    expect(navigator.current?.args).toEqual({ conversation, shareCar: car });
    // A chat already on top is left as it is.
    ends.replaceWithChat({ ...conversation, id: 2 }, car);
    await Promise.resolve();
    expect(names()).toEqual(['/main', '/car/carDetail', '/im/chat']);
  });
});
