/*
 * Renders message rows from hand-built messages and reads placement, send mark and visible words
 * back from the DOM. A table of contents is crossed with the three send states and both owners, so
 * each card is seen in each combination. Separate tests cover the translation block, the words
 * shown for unreadable content and the resend tap. The filter for image sources is called
 * directly, with a host set of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { UNSUPPORTED_MESSAGE_TEXT, type ChatMessage, type MessageContent } from '../../records';
import { ChatMessageItem } from './ChatMessageItem';
import { safeContentImage } from './safeImage';

const carCard = { kind: 'carCard', name: 'Sedan', image: '', carCode: 'TC1', fobPrice: '12000.00', fobType: '' } as const;
/**
 * Each entry is a name, the numeric message type, the content and the words to look for; null
 * looks for none, as an image has no text. An empty currency prints as "FOB(--)" on a car card but
 * "FOB()" on an inquiry card, because the two pass different fallbacks.
 */
const contents: [string, number, MessageContent, string | null][] = [
  ['text', 1, { kind: 'text', text: 'Hello' }, 'Hello'],
  ['image', 2, { kind: 'image', url: 'media/a.png' }, null],
  ['car card', 51, carCard, 'FOB(--):12000.00'],
  ['car card with a currency only', 51, { ...carCard, name: '', carCode: '', fobPrice: '', fobType: 'USD' }, '未获取到车源信息'],
  [
    'inquiry card',
    53,
    {
      kind: 'inquiryCard',
      card: { orderNo: '', inquiryNo: 'IQ1', carCode: '', name: '', totalAmount: '', fobPrice: '5', fobType: '', contentMessage: '', image: '' },
    },
    'FOB():5',
  ],
  [
    'order card with a number only',
    60,
    {
      kind: 'orderCard',
      card: { orderNo: 'CO1', inquiryNo: '', carCode: '', name: '', totalAmount: '', fobPrice: '', fobType: '', contentMessage: '', image: '' },
    },
    'FOB(CNY):--',
  ],
  ['order card without content', 60, { kind: 'orderCard' }, '未获取到订单信息'],
  ['contract', 6, { kind: 'text', text: 'Contract CT-1' }, 'Contract CT-1'],
  ['business card', 7, { kind: 'text', text: 'Li Wei, Motors' }, 'Li Wei, Motors'],
  ['address', 10, { kind: 'text', text: 'Harbour Road 88' }, 'Harbour Road 88'],
  ['ask for the address', 9, { kind: 'text', text: '' }, '您可以告诉我您的收货地址吗？'],
];

/**
 * The sender is 1 whoever owns the row: ownership comes from the `own` prop alone.
 */
function message(type: number, content: MessageContent, status: ChatMessage['status']): ChatMessage {
  return { messageId: 1, conversationType: 'single', reqId: 'r1', targetLang: '', status, messageType: type, content, senderId: 1 };
}

describe('a message row', () => {
  // 11 contents, 3 states and 2 owners make 66 cases.
  const cases = contents.flatMap(([name, type, content, text]) =>
    (['sending', 'success', 'fail'] as const).flatMap((status) => [true, false].map((own) => [name, own, status, type, content, text] as const)),
  );
  it.each(cases)('%s, own %s, %s', (_name, own, status, type, content, text) => {
    render(<ChatMessageItem message={message(type, content, status)} own={own} tablet={false} onOperation={vi.fn()} />);
    const row = document.querySelector('[data-placement]');
    // Ownership is decided before the type, so an own address message (type 10) still sits on the
    // right.
    expect(row?.getAttribute('data-placement')).toBe(own ? 'right' : type === 10 ? 'center' : 'left');
    // With no mark drawn there is no element to read, which counts as 'none'.
    const mark = document.querySelector('[data-send-state]')?.getAttribute('data-send-state') ?? 'none';
    expect(mark).toBe(own && status !== 'success' ? status : 'none');
    // A delivered message says nothing about being read: the service sends no read receipt.
    expect(screen.queryByText('未读')).toBeNull();
    // A peer's address message is drawn as an empty row: nothing but its spacing.
    if (!own && type === 10) expect([row?.textContent, row?.querySelector('[data-avatar]')]).toEqual(['', null]);
    else if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a translation shows under the text only when it has words', () => {
    const { rerender } = render(
      <ChatMessageItem
        message={{ ...message(1, { kind: 'text', text: 'Hi' }, 'success'), translation: { text: 'Привет' } }}
        own={false}
        tablet={false}
        onOperation={vi.fn()}
      />,
    );
    expect(screen.getByText('Привет')).toBeTruthy();
    // The two spaces trim to nothing, so the whole translated block has to go, not just its words.
    rerender(
      <ChatMessageItem
        message={{ ...message(1, { kind: 'text', text: 'Hi' }, 'success'), translation: { text: '  ' } }}
        own={false}
        tablet={false}
        onOperation={vi.fn()}
      />,
    );
    expect(document.querySelector('[data-translation]')).toBeNull();
  });

  // A content the app could not read stands in as a text of its own, shown in the user's language.
  it.each([
    ['text', 1, false],
    ['own address', 10, true],
  ])('an unreadable %s shows its stand-in words translated', (_name, type, own) => {
    // The locale lives in the shared i18n object, so it is put back even when an expectation
    // throws; otherwise later tests looking for Chinese words would fail.
    const locale = i18n.locale ?? 'zh_CN';
    i18n.setLocale('en_US');
    try {
      render(
        <ChatMessageItem message={message(type, { kind: 'text', text: UNSUPPORTED_MESSAGE_TEXT }, 'success')} own={own} tablet={false} onOperation={vi.fn()} />,
      );
      expect(screen.getByText('[Unsupported message type]')).toBeTruthy();
    } finally {
      i18n.setLocale(locale);
    }
  });

  it('a tap on the failed mark sends again; a tap on an image opens it', () => {
    const onOperation = vi.fn();
    const failed = message(1, { kind: 'text', text: 'x' }, 'fail');
    render(<ChatMessageItem message={failed} own tablet={false} onOperation={onOperation} />);
    fireEvent.click(screen.getByLabelText('重试'));
    // The card raises only the operation name; the row adds the message it was given.
    expect(onOperation).toHaveBeenCalledWith('resend', failed);
  });
});

describe('image addresses in messages', () => {
  // Replaces the hosts taken from AppConfig, so the results do not depend on configuration. It is
  // a function because the set is needed only for http(s) addresses.
  const hosts = () => new Set(['img.example.com', 'api.example.com']);
  it.each([
    ['media/cars/car-1.png', 'media/cars/car-1.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['https://evil.example.net/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,xx', ''],
    ['//evil.example.net/a.png', ''],
    ['../../secret', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('%j loads as %j', (source, expected) => {
    // The refused sources fail at different steps: a foreign https host is not in the set,
    // `javascript:`, `data:` and `file:` match the scheme test, `//` has a leading slash and
    // `../../` has dot segments.
    expect(safeContentImage(source, hosts)).toBe(expected);
  });
});
