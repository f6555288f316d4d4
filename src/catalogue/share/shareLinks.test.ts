/*
 * Checks the links built for each share target and what happens when they are opened. The link
 * tests pass made-up hosts, so the results do not depend on deployment settings. The opening tests
 * pass a recording opener in place of the platform's, and compare which links were tried with
 * which messages were shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { facebookLink, openShareLink, shareBySms, smsLink, telegramLink, vkLink, whatsAppLink, xLink, type LinkOpener, type ShareHosts } from './shareLinks';

const hosts: ShareHosts = { facebook: 'fb.test', telegram: 'tg.test', x: 'x.test', vk: 'vk.test' };
/**
 * The blank, the "&" and the second "=" would each damage the address if it were put into a query
 * unencoded.
 */
const address = 'https://share.test/car?code=A 1&loading_port=5';

/** The one query value a link carries under the key. */
const valueOf = (link: string, key: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1)).get(key);

describe('share links', () => {
  it.each<[string, string, string]>([
    ['WhatsApp', whatsAppLink(address), 'text'],
    ['Facebook', facebookLink(address, hosts), 'u'],
    ['Telegram', telegramLink(address, 'T', hosts), 'url'],
    ['X', xLink(address, 'T', hosts), 'url'],
    ['VK', vkLink(address, 'T', hosts), 'url'],
    ['SMS', smsLink(address), 'body'],
  ])('%s carries the address, "&" and "=" included, as one form-encoded value', (_n, link, key) => {
    // A raw "&loading_port" would end the value early and start a second parameter. The blank in
    // "A 1" must arrive as "A+1", and decoding must give back the exact address.
    expect(link).not.toContain('&loading_port');
    expect(link).toContain('A+1');
    expect(valueOf(link, key)).toBe(address);
  });

  it.each<[string, string]>([
    [whatsAppLink(address), 'whatsapp://send?text='],
    [facebookLink(address, hosts), 'https://fb.test/sharer/sharer.php?u='],
    [telegramLink(address, 'T', hosts), 'https://tg.test/share/url?url='],
    [xLink(address, 'T', hosts), 'https://x.test/intent/tweet?url='],
    [vkLink(address, 'T', hosts), 'https://vk.test/share.php?url='],
    [smsLink(address), 'sms:?body='],
  ])('%s starts with %s', (link, start) => {
    expect(link.startsWith(start)).toBe(true);
  });

  it('Telegram, X and VK carry the share text; WhatsApp and Facebook the address alone', () => {
    for (const link of [telegramLink(address, 'Car share', hosts), xLink(address, 'Car share', hosts), vkLink(address, 'Car share', hosts)]) {
      expect(valueOf(link, 'text')).toBe('Car share');
    }
    expect(valueOf(whatsAppLink(address), 'text')).toBe(address);
    // get returns null for a key that is absent, so this proves that no text parameter is sent at
    // all.
    expect(valueOf(facebookLink(address, hosts), 'text')).toBeNull();
  });
});

/**
 * Builds an opener with fixed answers: can for canOpen, opens for open. The link is recorded
 * before open answers, so a failed opening still counts as an attempt.
 */
function opener(can: boolean, opens = true): LinkOpener & { opened: string[]; toasts: string[] } {
  const o = {
    opened: [] as string[],
    toasts: [] as string[],
    canOpen: vi.fn(() => Promise.resolve(can)),
    open: vi.fn((url: string) => {
      o.opened.push(url);
      return Promise.resolve(opens);
    }),
    toast: (t: string) => o.toasts.push(t),
  };
  return o;
}

describe('opening links', () => {
  it.each<[string, boolean, boolean, number, string[]]>([
    ['an application takes it', true, true, 1, []],
    ['no application can', false, true, 0, ['没有可用的处理程序']],
    ['the opening fails', true, false, 1, ['没有可用的处理程序']],
  ])('%s', async (_n, can, opens, openedCount, toasts) => {
    // In the last row canOpen says yes and open says no, which gives one attempt and one message.
    const o = opener(can, opens);
    await openShareLink(whatsAppLink(address), o);
    expect([o.opened.length, o.toasts]).toEqual([openedCount, toasts]);
  });

  it('a text that is no link is not opened', async () => {
    // The opener would accept anything, so it is the URL parsing that stops this text before
    // canOpen is asked.
    const o = opener(true);
    await openShareLink('not a link', o);
    expect([o.opened, o.toasts]).toEqual([[], ['没有可用的处理程序']]);
  });

  it('a text message is tried even when no application says it can take it', async () => {
    const o = opener(false);
    await shareBySms(address, o);
    // The refusal is announced first and the link is opened all the same, so both lists hold one
    // entry.
    expect(o.toasts).toEqual(['没有可用的处理程序']);
    expect(o.opened).toEqual([smsLink(address)]);
  });
});
