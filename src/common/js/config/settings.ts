// Build settings: which servers the pages talk to and which platform they run on.
// Set at build time through VITE_* variables; the default build is the develop environment on
// the app, which sends every request to its own path on the page's origin.

import { Environment_Develop, Platform_App } from '../page/constants';

type EnvironmentValue = 0 | 1 | 2;
type PlatformValue = 1 | 2 | 3;

const env: Record<string, string | undefined> = (import.meta as any).env ?? {};

function pick<T extends number>(text: string | undefined, allowed: readonly T[], fallback: T): T {
  const n = Number(text);
  return text !== undefined && text !== '' && (allowed as readonly number[]).includes(n) ? (n as T) : fallback;
}

/** The build's server environment. */
export const buildEnvironment: EnvironmentValue = pick<EnvironmentValue>(env.VITE_ENVIRONMENT, [0, 1, 2], Environment_Develop);

/** The build's platform. */
export const buildPlatform: PlatformValue = pick<PlatformValue>(env.VITE_PLATFORM, [1, 2, 3], Platform_App);

function bases(variable: string | undefined): Record<string, string> {
  if (!variable) return {};
  try {
    const parsed = JSON.parse(variable);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Base addresses of the online and test servers, by server prefix, e.g.
 * VITE_ONLINE_BASES='{"safecheck":"https://app.example.com"}'. An unknown prefix gives the
 * empty text, so the request stays on the page's own origin.
 */
export const serverBases: Record<'online' | 'test', Record<string, string>> = {
  online: bases(env.VITE_ONLINE_BASES),
  test: bases(env.VITE_TEST_BASES),
};
