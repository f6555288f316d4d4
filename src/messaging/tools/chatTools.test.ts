/*
 * Drives a real `ChatController` and `ChatOutbox` through fake endpoints and checks what a chat
 * tool sends, opens or leaves alone. `world()` wires the pieces so that frames from the outbox and
 * from `messaging.send` land in one `sent` array, which `sentMessages` reduces to short pairs such
 * as [2, 'k1']. Cases override the endpoints they care about, call `handleOperation` and then poll
 * with `vi.waitFor`, because the work goes on after that call has returned. The last block tests
 * the card text builders directly, with no world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core/request';
import { fakeServices, type FakeServicesWorld } from '../../core/services/testing';
import { userInfoFromJson, type CarSummary, type ChatMessage, type IMOperationType } from '../../records';
import { deferred } from '../../testing/async';
import { ChatController } from '../chat/ChatController';
import type { ChatEndpoints } from '../chat/chatEndpoints';
import { ChatOutbox } from '../chat/ChatOutbox';
import { ImEventBus } from '../socket/ImEventBus';
import type { ImFrame } from '../socket/ImFrame';
import { resetRequestIds } from '../socket/requestId';
import type { MessagingServices } from '../messagingServices';
import type { ChatToolEndpoints } from './chatToolEndpoints';
import { businessCardText, ownCardOf, type OwnCard } from './ownMessages';

const ME = 100001;
const PEER = 200001;
const ok = (data: unknown): ApiResult => ({ code: 0, statusCode: 200, data, msg: '' });
/**
 * Cars differ only by their code, which is what `sentMessages` reads back to tell one card from
 * another.
 */
const car = (code: string): CarSummary => ({ carCode: code, name: `Car ${code}`, topImage: '', images: [], fobPrice: '1', fobType: 'USD' });

interface World {
  c: ChatController;
  s: FakeServicesWorld;
  sent: ImFrame[];
  /**
   * The same mock functions are spread into `deps`, so a call the controller makes through `deps`
   * is counted here too.
   */
  tools: ChatToolEndpoints;
  deps: ChatEndpoints;
}

function world(tools: Partial<ChatToolEndpoints> = {}): World {
  const s = fakeServices();
  s.globalUserId = String(ME);
  const bus = new ImEventBus();
  const sent: ImFrame[] = [];
  s.user = userInfoFromJson({ global_user_id: String(ME), en_full_name: 'Ann Lee', company: 'Lee Motors', email: 'ann@example.com' });
  // The connection stub is open from the start, and `later` drops its callback, so nothing the
  // outbox puts off through it runs during a test.
  const outbox = new ChatOutbox(
    () => bus,
    (f) => void sent.push(f),
    () => 'token',
    { isOpen: () => true, onOpen: () => () => undefined, later: () => () => undefined },
  );
  outbox.start();
  // Only three members exist at run time; the double cast hides that from the compiler, so code
  // that starts reading another member gets undefined here.
  const messaging = { bus, outbox, send: (f: ImFrame) => void sent.push(f) } as Partial<MessagingServices> as MessagingServices;
  // By default each picker or sheet answers as if it was closed without a choice, and `upload`
  // answers an empty key. The overrides are spread last and so replace these.
  const all: ChatToolEndpoints = {
    choosePhotos: vi.fn(() => Promise.resolve(null)),
    upload: vi.fn(() => Promise.resolve('')),
    pickSavedCars: vi.fn(() => Promise.resolve(undefined)),
    pickHistoryCars: vi.fn(() => Promise.resolve(undefined)),
    openQuickPhraseEditor: vi.fn(() => Promise.resolve(false)),
    openTranslationSettings: vi.fn(),
    openAddressSheet: vi.fn(() => Promise.resolve(undefined)),
    openSendCardSheet: vi.fn(() => Promise.resolve(undefined)),
    openChatSettings: vi.fn(),
    ...tools,
  };
  const deps: ChatEndpoints = {
    // An empty log page and an empty peer record leave the conversation without earlier messages,
    // so the messages a test finds are its own.
    fetchLogs: () => Promise.resolve(ok({ next_before_id: null, list: [] })),
    fetchPeer: () => Promise.resolve(ok({})),
    openGallery: vi.fn(),
    openCarDetail: vi.fn(),
    openInquiry: vi.fn(),
    openOrder: vi.fn(),
    ...all,
  };
  const conversation = { id: 1, conversationType: 1, peerUserId: PEER, displayName: 'Seller', pinned: false, hidden: false, muted: false };
  const c = new ChatController(s.services, { conversation }, deps, messaging);
  return { c, s, sent, tools: all, deps };
}

/** What went out, oldest first: the type and the text or the car's code. */
const sentMessages = (w: World) =>
  w.sent
    .filter((f) => f.op === 'msg.send')
    .map((f) => {
      const d = f.data as { message_type: number; content: { text?: unknown; url?: string } };
      // `text` is a plain string for the address and business card, but an object with `card_info`
      // for a car. A car C3 therefore reads as [51, 'C3'], an address as [10, 'Ann Lee…'].
      const text = d.content.text;
      if (d.message_type === 2) return [2, d.content.url];
      return [d.message_type, typeof text === 'string' ? text : (text as { card_info: { tarnevio_car_code: string } }).card_info.tarnevio_car_code];
    });

// Request ids are counted outside the world, so a fresh world alone would not restart them.
beforeEach(() => resetRequestIds());
afterEach(() => vi.restoreAllMocks());

describe('photos', () => {
  it('three photos, the second failing: the first and third go in order, the second waits failed and a tap uploads it again', async () => {
    // Taken one per upload call: a.jpg gets k1, b.jpg the empty answer that counts as a failure,
    // c.jpg k3. The fourth, k2, is left for the repeated upload of b.jpg.
    const answers = ['k1', '', 'k3', 'k2'];
    const upload = vi.fn(() => Promise.resolve(answers.shift() ?? ''));
    const w = world({ choosePhotos: vi.fn(() => Promise.resolve(['a.jpg', 'b.jpg', 'c.jpg'])), upload });
    w.c.handleOperation('camera');
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(3));
    // A separate wait, since the third upload having been called does not mean that its message
    // has gone out.
    await vi.waitFor(() =>
      expect(sentMessages(w)).toEqual([
        [2, 'k1'],
        [2, 'k3'],
      ]),
    );
    expect(w.tools.choosePhotos).toHaveBeenCalledWith(9);
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // makes the file name readable.
    expect(upload.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    const failed = w.c.messages.find((m) => m.status === 'fail') as ChatMessage;
    // The failed message keeps its local path and has no url, which gives the resend a file to
    // upload without asking the picker again.
    expect(failed.content).toEqual({ kind: 'image', localPath: 'b.jpg' });
    w.c.handleOperation('resend', failed);
    await vi.waitFor(() =>
      expect(sentMessages(w)).toEqual([
        [2, 'k1'],
        [2, 'k3'],
        [2, 'k2'],
      ]),
    );
    expect(upload).toHaveBeenLastCalledWith('b.jpg');
    // The resend must not leave a failed row behind next to the photo that went out.
    expect(w.c.messages.some((m) => m.status === 'fail')).toBe(false);
  });

  it('uploads one after another, never side by side, and a closed picker sends nothing', async () => {
    const first = deferred<string>();
    // Only a.jpg hangs on `first`; b.jpg would answer at once. Uploads started side by side would
    // bring the count to 2 and the wait for exactly 1 would time out.
    const upload = vi.fn((file: string) => (file === 'a.jpg' ? first.promise : Promise.resolve('k2')));
    const w = world({ choosePhotos: vi.fn(() => Promise.resolve(['a.jpg', 'b.jpg'])), upload });
    w.c.handleOperation('camera');
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    first.resolve('k1');
    await vi.waitFor(() =>
      expect(sentMessages(w)).toEqual([
        [2, 'k1'],
        [2, 'k2'],
      ]),
    );

    const none = world();
    none.c.handleOperation('camera');
    // Waiting for the picker first gives the next check its meaning: before the picker is asked,
    // `upload` is uncalled in any case.
    await vi.waitFor(() => expect(none.tools.choosePhotos).toHaveBeenCalled());
    expect(none.tools.upload).not.toHaveBeenCalled();
  });
});

describe('pickers and sheets', () => {
  it.each([
    ['collect', 'pickSavedCars'],
    ['history', 'pickHistoryCars'],
  ] as const)('%s sends each chosen car as a card, in the order answered', async (op, picker) => {
    // The codes are deliberately out of order, so sorting them anywhere on the way would fail the
    // test.
    const w = world({ [picker]: vi.fn(() => Promise.resolve([car('C3'), car('C1'), car('C2')])) });
    w.c.handleOperation(op);
    await vi.waitFor(() =>
      expect(sentMessages(w)).toEqual([
        [51, 'C3'],
        [51, 'C1'],
        [51, 'C2'],
      ]),
    );
  });

  it('the address sheet sends its text as type 10, the card sheet as type 7; closed or blank sends nothing', async () => {
    const w = world({
      openAddressSheet: vi.fn(() => Promise.resolve('Ann Lee\n+1 555\nSpringfield Main St 1')),
      openSendCardSheet: vi.fn((card: OwnCard) => Promise.resolve(businessCardText(card))),
    });
    // Both operations start without waiting for each other; the expected list also fixes that the
    // address, asked first, goes out first.
    w.c.handleOperation('addressSetting');
    w.c.handleOperation('card');
    await vi.waitFor(() =>
      expect(sentMessages(w)).toEqual([
        [10, 'Ann Lee\n+1 555\nSpringfield Main St 1'],
        [7, 'Ann Lee\nLee Motors\nann@example.com'],
      ]),
    );

    // Covers two ways of sending nothing: the address sheet answers only spaces, and the card
    // sheet keeps its default answer, undefined.
    const blank = world({ openAddressSheet: vi.fn(() => Promise.resolve('  ')) });
    blank.c.handleOperation('addressSetting');
    blank.c.handleOperation('card');
    await vi.waitFor(() => expect(blank.tools.openSendCardSheet).toHaveBeenCalled());
    // Gives pending promise callbacks a turn before checking that nothing was sent.
    await Promise.resolve();
    expect(sentMessages(blank)).toEqual([]);
  });

  it('"管理地址" opens the address book', async () => {
    // The fake sheet calls `onManage` at once, as a tap on the link would, and then answers
    // undefined. The opened page can therefore only come from that callback.
    const w = world({ openAddressSheet: vi.fn((o: { onManage(): void }) => (o.onManage(), Promise.resolve(undefined))) });
    w.c.handleOperation('addressSetting');
    await vi.waitFor(() => expect(w.s.opened.map((o) => o.name)).toEqual(['/mine/addressList']));
  });
});

describe('handleOperation as a dispatch table', () => {
  // Shared by the tables below. 'copy' on this image opens the gallery, while 'copy' on the car
  // card that follows does nothing.
  const image: ChatMessage = {
    conversationType: 'single',
    status: 'success',
    reqId: 'r1',
    messageType: 2,
    content: { kind: 'image', url: 'https://x/a.png' },
    targetLang: '',
    messageId: 5,
  };
  const carCard: ChatMessage = {
    conversationType: 'single',
    status: 'success',
    reqId: 'r2',
    messageType: 51,
    content: { kind: 'carCard', name: 'n', image: '', carCode: 'TC1', fobPrice: '', fobType: '' },
    targetLang: '',
    messageId: 6,
  };
  // The third column is a function because the mocks belong to a world that is only created inside
  // the test, after this table is built.
  it.each<[IMOperationType, ChatMessage | undefined, (w: World) => unknown]>([
    ['translateSetting', undefined, (w) => w.tools.openTranslationSettings],
    ['setting', undefined, (w) => w.tools.openChatSettings],
    ['manageQuickWord', undefined, (w) => w.tools.openQuickPhraseEditor],
    ['copy', image, (w) => w.deps.openGallery],
  ])('%s runs its step', (op, m, step) => {
    const w = world();
    w.c.handleOperation(op, m);
    expect(step(w)).toHaveBeenCalledTimes(1);
  });

  // Operations that must have no effect from this entry point: no frame, toast, page or endpoint
  // call, whether or not a message is passed.
  it.each<[IMOperationType, ChatMessage | undefined]>([
    ['copy', carCard],
    ['agreeSendCard', carCard],
    ['agreeSendAddress', undefined],
    ['rejectSendAddress', undefined],
    ['hisPage', undefined],
    ['quickWord', undefined],
    ['viewerCarInfo', undefined],
  ])('%s does nothing here', async (op, m) => {
    const w = world();
    w.c.handleOperation(op, m);
    await Promise.resolve();
    expect([w.sent, w.s.toasts, w.s.opened]).toEqual([[], [], []]);
    // The guard skips plain functions, on which the assertion would throw instead of comparing.
    for (const f of Object.values(w.tools)) if (vi.isMockFunction(f)) expect(f).not.toHaveBeenCalled();
    for (const f of [w.s.services.clipboard.copy, w.deps.openGallery, w.deps.openCarDetail]) expect(f).not.toHaveBeenCalled();
  });

  it("the input bar gets the quick-phrase editor's answer", async () => {
    const w = world({ openQuickPhraseEditor: vi.fn(() => Promise.resolve(true)) });
    // Unlike `handleOperation`, this call hands the editor's answer back to its caller; for
    // 'collect' it returns undefined, not a promise.
    await expect(w.c.handleToolOperation('manageQuickWord')).resolves.toBe(true);
    expect(w.c.handleToolOperation('collect')).toBeUndefined();
  });
});

describe('the own business card', () => {
  // Maps short camelCase names to the record's own keys; a name left out goes in as undefined,
  // which stands for a user without that value.
  const user = (json: Record<string, unknown>) =>
    userInfoFromJson({ en_full_name: json.enFullName, first_name: json.firstName, last_name: json.lastName, email: json.email, company: json.company });
  it('names the user, the company and the e-mail, leaving out the empty ones', () => {
    expect(businessCardText(ownCardOf(user({ enFullName: 'Ann Lee', company: 'Lee Motors', email: '' })))).toBe('Ann Lee\nLee Motors');
    // With no full name given, the name is joined from the first and last names; the missing
    // company leaves no blank line between name and e-mail.
    expect(businessCardText(ownCardOf(user({ firstName: 'Ann', lastName: 'Lee', email: 'a@b.c' })))).toBe('Ann Lee\na@b.c');
    expect(businessCardText(ownCardOf(user({})))).toBe('');
  });
});
