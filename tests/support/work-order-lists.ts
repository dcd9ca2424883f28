// Unit tests of the work-order lists: my tasks inserted into the parts of the shell it changes,
// the grab tab likewise, and waiting for what the page does next.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { handleRequest, loggedRequests } from '../../dev/servers/testing';
import { myTask } from '../../src/workOrder/js/myTask';
import { robSingle } from '../../src/workOrder/js/robSingle';
import { taskActions } from '../../src/workOrder/js/actions/taskActions';

const fragment = (name: string) => readFileSync(resolve(import.meta.dirname, `../../src/workOrder/html/${name}.html`), 'utf8');

// The parts of the shell that the tab pages change around them.
const SHELL = `
  <span id="myTaskTools"><span id="multiSelect" class="hide"></span><span id="myTaskSearch"></span></span>
  <span id="myTaskCancel" class="hide">取消</span>
  <span id="tabSearch"></span>
  <em id="tabBadge" class="hide"></em>
  <span id="overviewStats"></span>
  <section id="myTask"></section>
  <section id="robSingle"></section>`;

export const control = (path: string, fields: Record<string, unknown>) => handleRequest({ path, method: 'POST', fields });

export async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

export const text = (selector: string) => document.querySelector(selector)?.textContent ?? '';
export const visible = (selector: string) => {
  const el = document.querySelector(selector);
  return !!el && !el.closest('.hide');
};
export const requestsTo = (path: string) => loggedRequests().filter((r) => r.path === path);
/** Whether a toast or dialog says the text. */
export const says = (t: string) => document.body.textContent!.includes(t);

/** A fresh page life of the shell with my tasks inserted and started. */
export function startMyTask(): void {
  Object.assign(myTask, { flags: {}, pageIndex: -1, pagesLoaded: 0, number: 0, loader: null, types: null });
  myTask.rows.clear();
  myTask.views.clear();
  taskActions.selection = null;
  document.body.innerHTML = SHELL;
  document.getElementById('myTask')!.innerHTML = fragment('myTask');
  myTask.start();
}

/** A fresh page life of the shell with the grab tab inserted, shown and started. */
export function startRobSingle(): void {
  Object.assign(robSingle, { pageIndex: -1, pagesLoaded: 0, number: 0, loader: null, guard: null, searchIcon: true });
  robSingle.rows.clear();
  document.body.innerHTML = SHELL;
  document.getElementById('myTask')!.classList.add('hide');
  document.getElementById('robSingle')!.innerHTML = fragment('robSingle');
  robSingle.start();
}
