// The page's one-button modal. Notices queue: the next shows once the one before is closed.
import { TEXTS } from '../constants';

const waiting: string[] = [];
let open = false;

function showNext(): void {
  const text = waiting.shift();
  if (text === undefined) {
    open = false;
    return;
  }
  open = true;
  const shade = document.createElement('div');
  shade.className = 'notice-shade';
  const box = document.createElement('div');
  box.className = 'notice';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const body = document.createElement('p');
  body.className = 'notice-text';
  body.textContent = text;
  box.setAttribute('aria-label', text.slice(0, 60));
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = TEXTS.ok;
  ok.addEventListener('click', () => {
    shade.remove();
    showNext();
  });
  box.append(body, ok);
  shade.appendChild(box);
  document.body.appendChild(shade);
  ok.focus();
}

/** Shows a text (anything else as its text form, unconverted). */
export function notice(value: unknown): void {
  waiting.push(String(value));
  if (!open) showNext();
}

/** JSON text of a result, as the notices show converted results. */
export const json = (value: unknown): string => JSON.stringify(value) ?? String(value);

/** A guarded handler: a throw (a missing plug-in) is shown in a notice. */
export function guarded(work: () => void): () => void {
  return () => {
    try {
      work();
    } catch (e) {
      notice(e);
    }
  };
}

/** The shell's plug-in of that name; throws, as a call on a missing global would, when absent. */
export function shell(name: string): any {
  const p = (globalThis as any)[name];
  if (p === undefined || p === null) throw new ReferenceError(`${name} is not defined`);
  return p;
}

export function on(id: string, handler: () => void): void {
  document.getElementById(id)?.addEventListener('click', handler);
}
