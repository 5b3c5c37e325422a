/**
 * For tests that create a real vendor SDK client: they start timers and requests when created, so
 * each test runs under fake timers with `fetch` failing, and every timer is dropped afterwards.
 */
export function sandboxVendorSdk(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('no network in tests'));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
