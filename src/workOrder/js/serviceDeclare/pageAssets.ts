// Scripts and style sheets a declaration page adds later, and the deployment's addresses.

const env = import.meta.env as Record<string, string | undefined>;

/** The deployment's web domain; unset: the page's own origin. */
const DOMAIN = env.VITE_DECLARE_DOMAIN || '';

/** The test environment's consoles a page may frame: work orders "0", call centre "1", channels "2". */
const CONSOLES: Record<string, string> = {
  '0': env.VITE_DECLARE_CONSOLE_WORKORDER || '',
  '1': env.VITE_DECLARE_CONSOLE_CALLCENTER || '',
  '2': env.VITE_DECLARE_CONSOLE_CHANNEL || '',
};

export function domainFn(): string {
  return DOMAIN || location.origin;
}

export function iframeUrl(code: string): string {
  return Object.prototype.hasOwnProperty.call(CONSOLES, String(code)) ? CONSOLES[String(code)] : '';
}

/**
 * The address with a random fraction written straight after it (a fresh copy each time), or
 * null when it leads off this page's origin: a page adds only its own scripts and styles.
 */
export function freshAddress(address: string): string | null {
  const text = String(address ?? '') + Math.random();
  try {
    return new URL(text, location.href).origin === location.origin ? text : null;
  } catch {
    return null;
  }
}

/** Adds a script to the end of the body. */
export function JsFn(address: string): HTMLScriptElement | null {
  const src = freshAddress(address);
  if (src === null) return null;
  const script = document.createElement('script');
  script.src = src;
  document.body.append(script);
  return script;
}

/** Adds a style sheet to the head. */
export function cssFn(address: string): HTMLLinkElement | null {
  const href = freshAddress(address);
  if (href === null) return null;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
  return link;
}
