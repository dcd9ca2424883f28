// Device events of the shell, made from browser events: deviceready once after the page's
// modules ran, pause/resume on hiding and showing, backbutton on Escape and the browser's back.
import { ShellEvents } from './shell';
import { setting, setSetting } from './standin';

let installed = false;

function fire(type: string, extra?: Record<string, unknown>): void {
  const ev = new Event(type) as Event & Record<string, unknown>;
  if (extra) Object.assign(ev, extra);
  document.dispatchEvent(ev);
}

export function firePause(): void {
  fire(ShellEvents.pause);
}

/** Resume; a pending plug-in result (kept or given) travels with it as `pendingResult`. */
export function fireResume(pendingResult?: unknown): void {
  const kept = setting<unknown>('pendingResult', undefined);
  const pending = pendingResult ?? kept;
  if (kept !== undefined) setSetting('pendingResult', undefined);
  fire(ShellEvents.resume, pending === undefined ? undefined : { pendingResult: pending });
}

export function fireBack(): void {
  fire(ShellEvents.backButton);
}

export function installLifecycle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // At the load itself: a zero timeout after it let other tasks in before the page's first request.
  const ready = () => fire(ShellEvents.deviceReady);
  if (document.readyState === 'complete') setTimeout(ready, 0);
  else window.addEventListener('load', ready, { once: true });

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') firePause();
    else fireResume();
  });

  // The shell's network events, from the browser's.
  window.addEventListener('offline', () => fire(ShellEvents.offline));
  window.addEventListener('online', () => fire(ShellEvents.online));

  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') fireBack();
  });
  // The browser's back must not leave the page by itself: a guard entry sits above the page's
  // first one, and landing on that first entry is the back key; stepping forward again (rather
  // than pushing a new guard) keeps the entries above it, a hash router's history among them.
  // The first entry is told by a mark in its state, not by its address: a hash router may
  // share the address, and keeps other keys of a state it replaces. The guard entry, where the
  // page starts, carries no state: a router takes a state it finds there for its own and then
  // loses count of its steps, so a step it refuses is undone backwards, onto the first entry,
  // which would be read as the back key.
  try {
    const first = history.state && typeof history.state === 'object' ? history.state : {};
    history.replaceState({ ...first, standinFirst: true }, '');
    history.pushState(null, '');
    window.addEventListener('popstate', (e) => {
      if (!e.state || !e.state.standinFirst) return;
      history.forward();
      fireBack();
    });
  } catch {
    /* history unavailable (sandboxed frame) */
  }
}
