/**
 * For tests that create a real vendor SDK client: they start timers and requests when created, so
 * each test runs under fake timers with `fetch` failing, and every timer is dropped afterwards.
 * Immediates and microtasks stay real: Sentry swaps in a Promise that settles through setImmediate.
 */
export function sandboxVendorSdk(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('no network in tests'));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
