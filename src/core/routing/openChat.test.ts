/*
 * Tests hotline dialling and chat opening against the real navigator and registry, with the
 * launcher and the toasts replaced by recorders. The first group feeds numbers through the digit
 * filter and then through the whole call. The second builds a small stack of routes and checks
 * which pages remain and what arguments the chat page receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be created in
 * `vi.hoisted`.
 */
const launcher = vi.hoisted(() => ({ open: vi.fn<(url: string) => Promise<boolean>>() }));
vi.mock('../../platform/launcher', () => ({ openExternal: launcher.open, canOpen: () => Promise.resolve(true) }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../helpers/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

import { AppDataController } from '../launch/AppDataController';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { dialableNumber, dialServiceHotline, openChat, type Conversation } from './openChat';

const conversation: Conversation = { id: 1, conversationType: 1, peerUserId: 7, pinned: false, hidden: false, muted: false };

beforeEach(() => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  launcher.open.mockReset();
  // With no controller registered, messaging counts as shown, so one test's hidden flag cannot
  // reach the next.
  registry.remove(AppDataController, undefined, { force: true });
});

describe('the service hotline', () => {
  it.each([
    ['+86 (21) 5555-0100', '+862155550100'],
    ['tel: 400 800', '400800'],
    ['call us', ''],
  ])('%j dials %j', (text, digits) => {
    expect(dialableNumber(text)).toBe(digits);
  });

  // Columns: the number, the launcher's answer (an Error is thrown as a rejection), the addresses
  // opened, the toasts. "none" has no digit or "+", so the call ends before the launcher is asked.
  it.each<[string, boolean | Error, string[], string[]]>([
    ['+86 21 5555 0100', true, ['tel:+862155550100'], []],
    ['+86 21 5555 0100', false, ['tel:+862155550100'], ['无法拨打电话']],
    ['+86 21 5555 0100', new Error('no dialer'), ['tel:+862155550100'], ['无法拨打电话']],
    ['none', true, [], ['无效的电话号码']],
  ])('%j with the launcher answering %j', async (number, answer, opened, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    launcher.open.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    await dialServiceHotline(number);
    expect(launcher.open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(toasts).toEqual(shown);
  });
});

describe('opening a chat', () => {
  const Page = () => null;
  beforeEach(() => {
    navigator.setRoutes([
      { name: '/first', page: Page },
      { name: '/im/chat', page: Page },
      { name: '/other', page: Page },
    ]);
    void navigator.offAll('/first');
  });
  const names = () => navigator.stack.map((e) => e.name);

  it('while messaging is hidden, calls the hotline instead', () => {
    const data = new AppDataController();
    data.setMessagingHidden(true);
    registry.put(AppDataController, data);
    openChat(conversation);
    expect(names()).toEqual(['/first']);
  });

  it('otherwise opens "/im/chat" with the conversation and the car to send, closing an older chat first', async () => {
    const car = { carCode: 'A1', images: [] };
    openChat(conversation);
    void navigator.toNamed('/other');
    await Promise.resolve();
    // The stack is /first, /im/chat, /other here; the buried chat is removed before the new one
    // goes on top.
    openChat(conversation, car);
    await Promise.resolve();
    expect(names()).toEqual(['/first', '/other', '/im/chat']);
    expect(navigator.current?.args).toEqual({ conversation, autoSendCar: car });
  });

  it('offers a shared car without sending it by itself', async () => {
    const car = { carCode: 'A2', images: [] };
    openChat(conversation, undefined, { shareCar: car });
    await Promise.resolve();
    expect(navigator.current?.args).toEqual({ conversation, shareCar: car });
  });
});
