// Unit tests of the meter-operation forms: a form opened at an address as task processing
// opens it, on a fresh page plug-in, against the in-process stand-in servers.
import { createApp, h, type App, type Component } from 'vue';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../dev/servers/testing';
import { DEMO } from '../../dev/servers/fixtures/tenant';
import { createDocumentPlugin } from '../../src/component-framework/plugin/document';
import { Log, MeterReadingBase, Storage } from '../../src/component-framework/variants/meterop';

export { resetServers, useInProcessServers };

const LAUNCHER = 'http://localhost:3000/common/html/index.html';
let mounted: { app: App; el: HTMLElement } | null = null;

function session(key: string, value: unknown): Promise<unknown> {
  return new Promise((resolve) => Storage.putSessionValue(key, value, resolve));
}

/** Waits until the check holds (callbacks run on later turns of the event loop). */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Opens the form component (with its `props`) at `form.html?query` above the launcher; resolves once its start-up ran. */
export async function openForm(form: Component, query: string, props: Record<string, unknown> = {}): Promise<any> {
  closeForm();
  const address = `/workOrder/bjinformation/form.html?${query}`;
  history.replaceState(null, '', address);
  await session('pageList', [{ pageUrl: LAUNCHER }, { pageUrl: `../bjinformation/form.html?${query}`, parameter: {} }]);
  await session('commonParameter', { opId: DEMO.opId, sysUserId: DEMO.sysUserId });
  await session('userInfo', { sysUserId: DEMO.sysUserId });
  const { QLMPlugin } = createDocumentPlugin({ variant: 'meterop', storage: Storage, log: Log, commonParams: MeterReadingBase });
  const el = document.createElement('div');
  document.body.appendChild(el);
  let vm: any;
  const app = createApp({ render: () => h(form, { ...props, ref: (r: any) => (vm = r) }) });
  app.use(QLMPlugin);
  app.mount(el);
  mounted = { app, el };
  document.dispatchEvent(new Event('deviceready'));
  await until(() => (globalThis as any).qlmView === vm && vm.commonParameter.opId === DEMO.opId);
  return vm;
}

/** Unmounts the open form and takes its dialogs and messages away. */
export function closeForm(): void {
  if (!mounted) return;
  mounted.app.unmount();
  mounted.el.remove();
  mounted = null;
  document.querySelectorAll('.kit-layer, body > .shadow, body > .layermain').forEach((e) => e.remove());
}

/** The texts of the timed messages on the screen. */
export function toasts(): string[] {
  return [...document.querySelectorAll('.kit-msg .kit-content')].map((e) => e.textContent ?? '');
}

/** The text of the form's own dialog, or null when none is open. */
export function dialogText(): string | null {
  return document.querySelector('body > .layermain .layer-container')?.textContent ?? null;
}

/** Presses a button of the form's own dialog by its text. */
export function pressDialog(label: string): void {
  const button = [...document.querySelectorAll<HTMLElement>('body > .layermain .btn')].find((b) => b.textContent === label);
  if (!button) throw new Error(`no dialog button ${label}`);
  button.click();
}

/** The requests the stand-in received at that path, in order. */
export function requests(path: string): Record<string, any>[] {
  return loggedRequests().filter((r) => r.path === path).map((r) => r.fields);
}

export async function fault(path: string, kind: string, extra: Record<string, any> = {}): Promise<void> {
  await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path, kind, ...extra } });
}

/** A saved value of the signed-in user, as the forms read it. */
export function saved(key: string): Promise<any> {
  return new Promise((resolve) => Storage.getSavedValue(key, resolve));
}

export function putSaved(key: string, value: unknown): Promise<unknown> {
  return new Promise((resolve) => Storage.putSavedValue(key, value, resolve));
}

export function putSession(key: string, value: unknown): Promise<unknown> {
  return session(key, value);
}

export { LAUNCHER };
