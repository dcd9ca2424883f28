// Unit tests of the patrol record forms: what reached the stand-in servers, the last notice
// shown, a fault asked of the servers, and a form mounted with the record page's kit.
import { createApp, h, type App, type Component } from 'vue';
import { handleRequest, loggedRequests } from '../../dev/servers/testing';
import { RECORD_KIT } from '../../src/patrol/js/kit/record';

export const FINISH = '/app/record/finishPatrol';
export const CLOCK = '/app/record/timeVerify';

export const sent = () => loggedRequests().filter((r) => r.path === FINISH);
export const checks = () => loggedRequests().filter((r) => r.path === CLOCK);
export const toast = () => [...document.querySelectorAll('.kit-msg .kit-content')].at(-1)?.textContent ?? null;
export const fault = (f: Record<string, unknown>) => handleRequest({ path: '/__standin/fault', method: 'POST', fields: f });

/** Mounts the form in a host element of its own; answers the app, the form and its `backFn` count. */
export function mountForm(form: Component, props: Record<string, unknown>): { app: App; vm: any; backs: number[] } {
  const backs: number[] = [];
  let vm: any;
  const host = document.createElement('div');
  host.dataset.host = '';
  document.body.appendChild(host);
  const app = createApp({ render: () => h(form, { ...props, ref: (r: unknown) => { vm = r; }, onBackFn: () => backs.push(1) }) });
  for (const piece of RECORD_KIT) app.use(piece);
  app.config.warnHandler = () => {};
  app.mount(host);
  return { app, vm, backs };
}
