// Unit tests: the map SDK's stand-in installed once for a test file, its recording cleared and
// the page emptied before each test, real timers again after each.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { installMapStandin, type MapSdkApi } from '../../src/platform/map/sdk/install';
import { clearRecord } from '../../src/platform/map/state';

/** Sets the hooks up; the answer gives the SDK's global once the file's tests run. */
export function useMapStandin(): () => MapSdkApi {
  let sdk: MapSdkApi | undefined;
  beforeAll(() => {
    installMapStandin('/platform/map/sdk.js?v=1.4.8');
    sdk = (globalThis as any).MapSdk;
  });
  beforeEach(() => {
    clearRecord();
    document.body.replaceChildren();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return () => sdk!;
}
