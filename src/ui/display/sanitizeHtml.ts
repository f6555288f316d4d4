import DOMPurify from 'dompurify';

// Article and policy HTML comes from the service's editors: it may show text, pictures, tables
// and links, and nothing in it may run, load a frame, post a form or restyle the app.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
/** http(s), mailto and relative addresses; any other scheme (javascript:, data:, intent:) is dropped. */
const SAFE_URI = /^(?:(?:https?|mailto):|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An own instance, so these hooks never touch another caller's sanitising.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets data: images through by default; a picture here comes from an address.
    if (data.attrName === 'src' && !SAFE_URI.test(data.attrValue.trim())) data.keepAttr = false;
  });
  purifier = p;
  return p;
}

/** The HTML with only the allowed tags, attributes and addresses; a link without a safe address keeps its text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const fragment = instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const a of [...fragment.querySelectorAll('a')]) {
    if (!a.hasAttribute('href')) a.replaceWith(...a.childNodes);
  }
  for (const img of [...fragment.querySelectorAll('img')]) {
    if (!img.hasAttribute('src')) img.remove();
  }
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
