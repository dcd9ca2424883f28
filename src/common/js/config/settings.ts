// Build settings: which servers the pages talk to and which platform they run on.
// Set at build time through VITE_* variables; the default build is the develop environment on
// the app, which sends every request to its own path on the page's origin.

export const Environment_Online = 0;
export const Environment_Test = 1;
export const Environment_Develop = 2;

export const Platform_Wechat = 1;
export const Platform_App = 2;
export const Platform_Pos = 3;

type EnvironmentValue = typeof Environment_Online | typeof Environment_Test | typeof Environment_Develop;
type PlatformValue = typeof Platform_Wechat | typeof Platform_App | typeof Platform_Pos;

const env: Record<string, string | undefined> = (import.meta as any).env ?? {};

function pick<T extends number>(text: string | undefined, allowed: readonly T[], fallback: T): T {
  const n = Number(text);
  return text !== undefined && text !== '' && (allowed as readonly number[]).includes(n) ? (n as T) : fallback;
}

/** The build's server environment. */
export const buildEnvironment: EnvironmentValue = pick<EnvironmentValue>(env.VITE_ENVIRONMENT, [Environment_Online, Environment_Test, Environment_Develop], Environment_Develop);

/** The build's platform. */
export const buildPlatform: PlatformValue = pick<PlatformValue>(env.VITE_PLATFORM, [Platform_Wechat, Platform_App, Platform_Pos], Platform_App);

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
