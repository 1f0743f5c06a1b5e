// The app-wide hook for uncaught script errors: the window's "error" and "unhandledrejection".
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

let handler: GlobalErrorHandler | null = null;
let installed = false;

function onError(event: ErrorEvent): void {
  if (!handler) return;
  // The app takes the error over: the page's own reporting is not called.
  event.preventDefault();
  handler(event.error ?? new Error(event.message || 'Script error'), true);
}

function onRejection(event: PromiseRejectionEvent): void {
  if (!handler) return;
  event.preventDefault();
  handler(event.reason, false);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}

export const errorHook = {
  getGlobalHandler(): GlobalErrorHandler | null {
    return handler;
  },
  /** Replaces the handler; it stays for the life of the page. */
  setGlobalHandler(next: GlobalErrorHandler | null): void {
    install();
    handler = next;
  },
  /** Hands an error that was caught elsewhere (a render error) to the handler. */
  report(error: unknown, isFatal = true): void {
    if (handler) handler(error, isFatal);
    else console.error(error);
  },
};
