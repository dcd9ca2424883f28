/*
 * Mounts real Vue pages with the page-per-document plug-in in its two variants and checks both
 * what the page receives and what stays in session storage. A test seeds the `pageList` stack,
 * mounts a page, delivers device-ready, and then navigates and reads the stack and the address
 * back. Storage and address outlive a single test, so each test writes its own stack first and the
 * address is reset before each one. Seeding and reading go through the patrol storage even for the
 * meter-operation variant, which sees the same values.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { createApp, defineComponent, h, type Component } from 'vue';
import { createDocumentPlugin, type DocumentVariant } from './document';
import { Storage as PatrolStorage, Log as PatrolLog, patrolBase } from '../variants/patrol';
import { Storage as MeterOpStorage, Log as MeterOpLog, MeterReadingBase } from '../variants/meterop';

/** Waits until the check holds (the stand-in's storage answers on later turns). */
const until = (check: () => boolean) => vi.waitFor(() => {
  // `vi.waitFor` retries only while its callback throws; a plain false return would count as
  // success at once.
  if (!check()) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });

/**
 * Leaving out the value means read, so undefined cannot be stored through this helper, while null
 * would be written.
 */
function session(key: string, value?: unknown): Promise<any> {
  return new Promise((resolve) => {
    if (value === undefined) PatrolStorage.getSessionValue(key, resolve);
    else PatrolStorage.putSessionValue(key, value, resolve);
  });
}

/**
 * Storage round trips one after another: the storage answers in order, so the ready steps and
 * the back step, which started before them, have read and written what they do once these are answered.
 */
async function storageCaughtUp(): Promise<void> {
  // The key hardly matters, as the answers are thrown away; what counts is that each round trip
  // starts only after the previous one has been answered.
  for (let i = 0; i < 6; i++) await session('pageList');
}

/** Mounts root → page (→ child) with a fresh plug-in of the variant and delivers device-ready. */
async function mountPage(variant: DocumentVariant, page: Component) {
  const { QLMPlugin } =
    variant === 'patrol'
      ? createDocumentPlugin({ variant, storage: PatrolStorage, log: PatrolLog, commonParams: patrolBase })
      : createDocumentPlugin({ variant, storage: MeterOpStorage, log: MeterOpLog, commonParams: MeterReadingBase });
  const el = document.createElement('div');
  document.body.appendChild(el);
  let pageVm: any;
  // The function ref captures the page's own instance, while `app.mount` returns the wrapper
  // around it; the tests look at both.
  const app = createApp({ render: () => h(page, { ref: (r: any) => (pageVm = r) }) });
  app.use(QLMPlugin);
  const root = app.mount(el);
  document.dispatchEvent(new Event('deviceready'));
  await storageCaughtUp();
  return { app, root, page: pageVm };
}

const LAUNCHER = 'http://localhost:3000/common/html/index.html';

beforeEach(() => {
  // Relative addresses such as `install.html` resolve against this one, which is why the expected
  // addresses begin with `/patrol/patrol/`.
  history.replaceState(null, '', '/patrol/patrol/index.html');
});

describe('page-per-document plug-in', () => {
  it('patrol: the page gets its entry and only opId; openPage and backPage leave "commonParameter" as {opId}', async () => {
    // The last entry belongs to the page being shown and supplies its `parameter` and `uiCache`;
    // the entry below it is where going back leads.
    await session('pageList', [{ pageUrl: LAUNCHER }, { pageUrl: '../../patrol/patrol/index.html', parameter: { a: 1 }, uiCache: { x: 1 } }]);
    await session('commonParameter', { opId: 'O1', sysUserId: '9', version: '3.1' });
    await session('userInfo', { sysUserId: 77 });
    const seen: any[] = [];
    const Child = defineComponent({ qlmReady() { seen.push(['child', this.loadWechatConfig]); }, render: () => h('i') });
    const Page = defineComponent({
      qlmReady() {
        seen.push(['page', this.parameter, this.uiCache, { ...this.commonParameter }, this.userInfo.sysUserId, this.loadWechatConfig]);
      },
      render: () => h('div', [h(Child)]),
    });
    const { page, root } = await mountPage('patrol', Page);
    // The page declares one `qlmReady`; the second function in the merged option comes from the
    // plug-in.
    expect(page.$options.qlmReady).toHaveLength(2);
    expect(seen).toContainEqual(['page', { a: 1 }, { x: 1 }, { opId: 'O1' }, 77, 1]);
    // Every component is prepared; only the page component sets up the device services.
    expect(seen).toContainEqual(['child', 0]);
    expect((root as any).userInfo.sysUserId).toBe(77);
    expect((window as any).qlmView).toBeTruthy();

    // Set just before leaving, to show that `openPage` saves the current cache into the page's own
    // entry, `stack[1]`, before the new entry goes on top.
    page.uiCache = { y: 2 };
    // The trailing `#` appears neither in the address opened nor in the stored entry.
    page.openPage('../../common/html/Login.html#', { p: 1 });
    await until(() => location.href === 'http://localhost:3000/common/html/Login.html');
    expect(location.href).toBe('http://localhost:3000/common/html/Login.html');
    expect(await session('commonParameter')).toEqual({ opId: 'O1' });
    const stack = await session('pageList');
    expect(stack).toHaveLength(3);
    expect(stack[1].uiCache).toEqual({ y: 2 });
    expect(stack[2]).toEqual({ pageUrl: '../../common/html/Login.html', parameter: { p: 1 } });

    // Stands in for arriving on the login page. The Vue page is still the first one, so `backPage`
    // has to work from the stored stack: it drops the third entry and opens the second, whose
    // relative address resolves from `/common/html/`.
    history.replaceState(null, '', '/common/html/Login.html');
    await session('commonParameter', { opId: 'O1', taskId: 't' });
    page.backPage();
    await until(() => location.href === 'http://localhost:3000/patrol/patrol/index.html');
    expect(await session('commonParameter')).toEqual({ opId: 'O1' });
    expect(await session('pageList')).toHaveLength(2);
  });

  it('meter operations: only the first component declaring qlmReady is prepared, with the whole record and the version', async () => {
    const record = { opId: 'O2', sysUserId: '5', version: '2.0.1', taskId: 'T' };
    await session('pageList', [{ pageUrl: LAUNCHER }, { pageUrl: '../bjinformation/change.html', parameter: { userNo: 'U1' } }]);
    await session('commonParameter', record);
    const ready: string[] = [];
    const Child = defineComponent({ qlmReady() { ready.push('child'); }, render: () => h('i') });
    const Page = defineComponent({ qlmReady() { ready.push('page'); }, render: () => h('div', [h(Child)]) });
    const { page } = await mountPage('meterop', Page);
    // Children mount first: the child is the one prepared.
    expect(ready).toEqual(['child']);
    // The page declares `qlmReady` as well, but its child was prepared in its place, so its record
    // stays empty.
    expect(page.commonParameter).toEqual({});

    // A second mount brings a fresh plug-in, so the choice of the first component starts over and
    // this page is prepared.
    const { page: single } = await mountPage('meterop', defineComponent({ qlmReady() { ready.push('single'); }, render: () => h('div') }));
    expect(single.commonParameter).toEqual(record);
    expect(single.parameter).toEqual({ userNo: 'U1' });
    single.openPage('install.html?userNo=U1');
    await until(() => location.pathname.endsWith('/install.html'));
    // The address already has a query, so the version is joined with `&`.
    expect(location.href).toBe('http://localhost:3000/patrol/patrol/install.html?userNo=U1&version=2.0.1');
    expect(await session('commonParameter')).toEqual(record);
  });

  it('backPage on a stack of one entry does nothing; reloadPage replaces the last entry', async () => {
    await session('pageList', [{ pageUrl: LAUNCHER }]);
    const { page } = await mountPage('patrol', defineComponent({ qlmReady() {}, render: () => h('div') }));
    page.backPage();
    await storageCaughtUp();
    expect(location.pathname).toBe('/patrol/patrol/index.html');
    expect(await session('pageList')).toEqual([{ pageUrl: LAUNCHER }]);
    page.reloadPage('list.html', { k: 1 });
    await until(() => location.pathname === '/patrol/patrol/list.html');
    // The only entry was replaced rather than added to, so the stack still has length one and the
    // launcher is gone.
    expect(await session('pageList')).toEqual([{ pageUrl: 'list.html', parameter: { k: 1 } }]);
    expect(location.pathname).toBe('/patrol/patrol/list.html');
  });

  it('entries that are bare addresses or lack uiCache start the page without a crash; the back button goes back', async () => {
    await session('pageList', [LAUNCHER, { pageUrl: '../../patrol/patrol/index.html' }]);
    let got: any;
    const { page } = await mountPage('patrol', defineComponent({ qlmReady() { got = [this.uiCache, this.parameter]; }, render: () => h('div') }));
    expect(got).toEqual([{}, {}]);
    page.openPage('next.html');
    await until(() => location.pathname.endsWith('/next.html'));
    const stack = await session('pageList');
    // The launcher was seeded as a bare string, yet it has a `pageUrl` here, so opening a page
    // stored it back as an object.
    expect(stack.map((e: any) => e.pageUrl)).toEqual([LAUNCHER, '../../patrol/patrol/index.html', 'next.html']);

    // The stack is rewritten after the page started; the launcher is reached only if the back
    // button reads the stack from storage when pressed. Its target is again a bare address.
    await session('pageList', [LAUNCHER, { pageUrl: 'x.html' }]);
    document.dispatchEvent(new Event('backbutton'));
    await until(() => location.href === LAUNCHER);
  });
});
