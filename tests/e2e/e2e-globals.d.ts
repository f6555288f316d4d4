// The test hooks of the VITE_E2E build (src/shell/e2eHooks.ts), as the browser tests see them.
export {};

declare global {
  interface Window {
    __e2e?: {
      openRoute(name: string, args?: unknown): void;
      currentRoute(): { name: string; args: unknown } | null;
      openNewsList(type: number): void;
      openCarOrderList(type?: number): void;
      openWireTransfer(orderNo: string): void;
      messagingStarted(): boolean;
    };
  }
}
