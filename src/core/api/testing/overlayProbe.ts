// What the user was shown during a test: toasts and the loading overlay, in order.
export interface OverlayProbe {
  calls: string[];
  toasts(): string[];
  reset(): void;
}

export function overlayProbe(): OverlayProbe {
  const calls: string[] = [];
  return {
    calls,
    toasts: () => calls.filter((c) => c.startsWith('toast:')).map((c) => c.slice(6)),
    reset: () => {
      calls.length = 0;
    },
  };
}

/** The overlay module as tests replace it: `vi.mock('…/platform/overlays', () => overlayModule(probe))`. */
export function overlayModule(probe: OverlayProbe): Record<string, unknown> {
  return {
    toast: (text: string) => probe.calls.push(`toast:${text}`),
    showLoading: (text: string) => probe.calls.push(`show:${text}`),
    hideLoading: () => probe.calls.push('hide'),
    // The navigator binds toasts to its pages on load; the probe records toasts only.
    setToastPageSource: () => undefined,
    toastPageCovered: () => undefined,
    toastPageLeft: () => undefined,
  };
}
