// A covered page is made inert (no focus, no taps, out of the screen reader's reach) once the new
// page has slid over it, in the frame its visibility goes too: making a page inert restyles every
// element in it, and in the push's own frames that work delays the new page and the answer it
// asked for at the tap. Until then it is hidden from screen readers and a shield over it takes
// its taps (navigator.css); uncovering takes the mark away in the same commit.
const SLIDE_MS = 300;

const pending = new WeakMap<Element, ReturnType<typeof setTimeout>>();

function cancel(el: Element): void {
  clearTimeout(pending.get(el));
  pending.delete(el);
}

/** The ref of a stacked page's box: inert once covered while `covered`, at once reachable when not. */
export function coverMark(covered: boolean): (el: HTMLElement | null) => void {
  return (el) => {
    if (!el) return;
    if (!covered) {
      cancel(el);
      el.removeAttribute('inert');
      return;
    }
    if (el.hasAttribute('inert') || pending.has(el)) return;
    pending.set(
      el,
      setTimeout(() => {
        pending.delete(el);
        if (el.getAttribute('aria-hidden') === 'true') el.setAttribute('inert', '');
      }, SLIDE_MS),
    );
  };
}
