/*
 * Two minimal pages that exercise the navigator: the first counts taps and pushes the second,
 * whose button goes back.
 */
import { useState } from 'react';
import { navigator } from '../platform/navigator';

// Stand-ins for the first pages until the app shell is in place.

export function PlaceholderFirstPage() {
  // The count is local to this mounted page, so a fresh mount starts at 0 again.
  const [count, setCount] = useState(0);
  return (
    <div data-testid="placeholder-first" style={{ padding: 'calc(24 * var(--dw))', display: 'grid', gap: 12 }}>
      <h3>Dealer Market</h3>
      <button type="button" data-testid="counter" onClick={() => setCount((c) => c + 1)}>
        {`Count: ${count}`}
      </button>
      <button type="button" data-testid="open-second" onClick={() => void navigator.push(PlaceholderSecondPage)}>
        Open next page
      </button>
    </div>
  );
}

/**
 * The first page pushes this component itself rather than a route name.
 */
export function PlaceholderSecondPage() {
  return (
    <div data-testid="placeholder-second" style={{ padding: 'calc(24 * var(--dw))', display: 'grid', gap: 12 }}>
      <h3>Next page</h3>
      <button type="button" data-testid="back" onClick={() => navigator.back()}>
        Back
      </button>
    </div>
  );
}
