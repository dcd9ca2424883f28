// A page change asked before the page has read the session: a file of its own, so that no
// page mounted by another test answers the back key too.
import { describe, it, expect, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { createDocumentPlugin, type DocumentVariant } from './document';
import { Storage as PatrolStorage, Log as PatrolLog, patrolBase } from '../variants/patrol';
import { Storage as MeterOpStorage, Log as MeterOpLog, MeterReadingBase } from '../variants/meterop';

/**
 * Leaving out the value makes this a read. The meter operations cases also seed and check through
 * the patrol storage, so they rely on both storage modules reaching the same session values.
 */
function session(key: string, value?: unknown): Promise<any> {
  return new Promise((resolve) => {
    if (value === undefined) PatrolStorage.getSessionValue(key, resolve);
    else PatrolStorage.putSessionValue(key, value, resolve);
  });
}

const LAUNCHER = 'http://localhost:3000/common/html/index.html';
const LIST = 'http://localhost:3000/patrol/patrol/list.html';
/**
 * Patrol copies only the names its page already declares, here `opId`, so its write-back leaves `{
 * opId: 'O1' }`; meter operations takes over and writes back all three.
 */
const ACCOUNT = { opId: 'O1', sysUserId: '9', taskId: 'T1' };

describe('a page change before the page has read the session', () => {
  it.each<[DocumentVariant, 'back key' | 'openPage', string, Record<string, unknown>]>([
    ['patrol', 'back key', LIST, { opId: 'O1' }],
    ['meterop', 'back key', LIST, ACCOUNT],
    ['patrol', 'openPage', 'http://localhost:3000/patrol/patrol/next-patrol.html', { opId: 'O1' }],
    ['meterop', 'openPage', 'http://localhost:3000/patrol/patrol/next-meterop.html', ACCOUNT],
  ])('%s, %s: held, "commonParameter" kept, then taken once the page is ready', async (variant, ask, lands, written) => {
    history.replaceState(null, '', '/patrol/patrol/index.html');
    // The last entry stands for the page under test. Back pops it and lands on LIST with 2 entries
    // left; `openPage` pushes onto it and makes 4.
    await session('pageList', [{ pageUrl: LAUNCHER }, { pageUrl: LIST }, { pageUrl: '../../patrol/patrol/index.html' }]);
    // This case's page alone answers the document's events.
    const bound: [string, EventListenerOrEventListenerObject][] = [];
    // Bound before the spy goes in, so the replacement reaches the real method instead of calling
    // itself. The spy must also precede `createDocumentPlugin`, which adds its first listener on
    // creation.
    const add = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type: string, fn: any, options?: any) => {
      bound.push([type, fn]);
      add(type, fn, options);
    });
    await session('commonParameter', ACCOUNT);
    const { QLMPlugin } =
      variant === 'patrol'
        ? createDocumentPlugin({ variant, storage: PatrolStorage, log: PatrolLog, commonParams: patrolBase })
        : createDocumentPlugin({ variant, storage: MeterOpStorage, log: MeterOpLog, commonParams: MeterReadingBase });
    const order: string[] = [];
    let page: any;
    const Page = defineComponent({
      // Declaring the hook makes the merged list longer than one, which `declaresOwn` needs before
      // the plug-in binds the back key; for meter operations it also decides whether the page is
      // prepared at all.
      qlmReady() {
        order.push('ready');
      },
      qlmBack() {
        order.push('back');
        this.backPage();
      },
      render: () => h('div'),
    });
    const el = document.createElement('div');
    document.body.appendChild(el);
    // The page has to be a direct child of the root, as patrol binds the back key only for such a
    // component.
    const app = createApp({ render: () => h(Page, { ref: (r: any) => (page = r) }) });
    app.use(QLMPlugin);
    app.mount(el);

    // A quick double back (or a double tap) before the shell is ready.
    for (let i = 0; i < 2; i++) {
      // The first request is stored in `held`; the second finds an entry there and is dropped.
      if (ask === 'back key') document.dispatchEvent(new Event('backbutton'));
      else page.openPage(`next-${variant}.html`);
    }
    // Whatever was asked has had every chance to write by the time a later read answers.
    expect(await session('commonParameter')).toEqual(ACCOUNT);
    expect(await session('pageList')).toHaveLength(3);
    expect(location.pathname).toBe('/patrol/patrol/index.html');
    expect(order).toEqual([]);

    // The plug-in's own listener sets `deviceReady` first, then the page's listener marks it as
    // reading, so the request stays held until the values have arrived and `qlmReady` has run.
    document.dispatchEvent(new Event('deviceready'));
    await vi.waitFor(() => expect(location.href).toBe(lands));
    expect(order).toEqual(ask === 'back key' ? ['ready', 'back'] : ['ready']);
    expect(await session('commonParameter')).toEqual(written);
    // One back for the two presses, one page for the two taps.
    expect(await session('pageList')).toHaveLength(ask === 'back key' ? 2 : 4);
    app.unmount();
    // Unmounting leaves the plug-in's document listeners in place, so without this the page of an
    // earlier case would answer the next case's back key as well.
    for (const [type, fn] of bound) document.removeEventListener(type, fn);
  });

  it('patrol: a component mounted after device-ready never reads, so its page change goes at once, writing nothing', async () => {
    history.replaceState(null, '', '/patrol/patrol/index.html');
    await session('pageList', [{ pageUrl: LAUNCHER }, { pageUrl: '../../patrol/patrol/index.html' }]);
    await session('commonParameter', ACCOUNT);
    const { QLMPlugin } = createDocumentPlugin({ variant: 'patrol', storage: PatrolStorage, log: PatrolLog, commonParams: patrolBase });
    // Sent after the plug-in is created, so `deviceReady` is set, but before mounting, so the
    // page's own listener never fires. `readAhead` is then false and nothing is held.
    document.dispatchEvent(new Event('deviceready'));
    let page: any;
    const Page = defineComponent({ qlmReady() {}, render: () => h('div') });
    const el = document.createElement('div');
    document.body.appendChild(el);
    const app = createApp({ render: () => h(Page, { ref: (r: any) => (page = r) }) });
    app.use(QLMPlugin);
    app.mount(el);
    page.openPage('late.html');
    await vi.waitFor(() => expect(location.href).toBe('http://localhost:3000/patrol/patrol/late.html'));
    // A write-back here would have stored the default `{ opId: '' }` over the account;
    // `keepCommonParameter` skips it because the page is not in `read`.
    expect(await session('commonParameter')).toEqual(ACCOUNT);
    app.unmount();
  });
});
