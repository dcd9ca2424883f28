// Unit tests: every test file starts with the stand-in installed over an empty store.
import { beforeEach } from 'vitest';
import { installShellStandin } from './index';
import { useMemorySavedStore } from './plugins/nativecache';
import { resetStandin } from './standin';
import { clearRecordedCalls } from './record';

installShellStandin();

beforeEach(() => {
  useMemorySavedStore();
  sessionStorage.clear();
  resetStandin();
  clearRecordedCalls();
});
