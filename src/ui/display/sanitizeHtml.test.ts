/*
 * Feeds hostile and ordinary HTML through sanitizeHtml and inspects the elements built from its
 * answer. The groups cover dropped tags, dropped attributes, links reduced to their text, links
 * kept, pictures, and empty input.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * The sanitised string is parsed again, so the checks see the elements a page would build from it
 * rather than its spelling.
 */
const parsed = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
};

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__probe = 1</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form', '<form action="https://evil.example"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['an svg with script', '<svg><script>1</script></svg>', 'svg, script'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
  ])('drops %s', (_what, html, selector) => {
    // A selector list such as "object, embed" matches either tag, so null means both are gone.
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['onerror', '<img src="https://img.example/a.png" onerror="window.__probe=1">', 'img', 'onerror'],
    ['onclick', '<p onclick="alert(1)">a</p>', 'p', 'onclick'],
    ['style', '<p style="position:fixed;inset:0">a</p>', 'p', 'style'],
    ['data-*', '<p data-x="1">a</p>', 'p', 'data-x'],
  ])('drops the %s attribute', (_what, html, selector, attr) => {
    const el = parsed(html).querySelector(selector);
    // The element itself has to survive; only the attribute goes.
    expect(el).not.toBeNull();
    expect(el?.hasAttribute(attr)).toBe(false);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">tap</a>'],
    ['javascript: with spaces and case', '<a href=" JaVaScRiPt:alert(1)">tap</a>'],
    ['an entity-encoded scheme', '<a href="jav&#x61;script:alert(1)">tap</a>'],
    ['data:', '<a href="data:text/html,<script>1</script>">tap</a>'],
    ['intent:', '<a href="intent://x#Intent;end">tap</a>'],
  ])('turns a %s link into its text', (_what, html) => {
    // The anchor loses its href first, and an anchor without href is then replaced by its child
    // nodes. The HTML parser decodes the entity, so that case is an ordinary javascript: address
    // by the time it is tested.
    const box = parsed(html);
    expect(box.querySelector('a')).toBeNull();
    expect(box.textContent).toBe('tap');
  });

  it.each([
    ['https', 'https://tarnevio.example/about'],
    ['http', 'http://tarnevio.example/about'],
    ['mailto', 'mailto:support@example.com'],
    ['relative', '/about/us'],
    ['same folder', 'terms.html'],
  ])('keeps a %s link', (_what, href) => {
    // getAttribute gives the address as written; the href property would resolve /about/us against
    // the page.
    expect(parsed(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('keeps text, pictures from an address and tables; drops a data: picture', () => {
    const box = parsed(
      '<h2>Title</h2><p>Some <b>bold</b> text</p><img src="https://img.example/a.png" alt="a"><img src="data:image/png;base64,AAAA"><table><tr><td>1</td></tr></table>',
    );
    expect(box.querySelector('h2')?.textContent).toBe('Title');
    // The data: picture loses its src in the attribute hook, and an img without src is then
    // removed.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example/a.png']);
    expect(box.querySelector('td')?.textContent).toBe('1');
  });

  it.each([[undefined], [null], ['']])('answers "" for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});
