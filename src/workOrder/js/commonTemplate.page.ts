// The work-order shell "移动外勤": five tab pages above a bottom tab bar. Each tab page is fetched
// once per page life and inserted into its body; its script is this bundle's module for the tab
// (inserted script tags do not run), fetched with the tab's page and started right after the
// insertion.
import '../../platform';
import { addReadyListener, getPage, openPage, reloadPage, writePageList } from '../../common/js/page/stack';
import { currentPlatform, Message_No_NetWork, Platform_Wechat } from '../../common/js/page/constants';
import { getSavedValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { isEmpty } from '../../common/js/helpers/values';
import { lazyPart } from '../../common/js/helpers/lazy';
import { getCookieFn, setCookieFn } from '../../common/js/workorder/cookies';
import { Api, Key, Page, PageSize, TabShownDelay } from './constants';
import { reloadsOnTap, tabOfCookie, TABS, type TabDef, type TabName } from './tabs';
import { setTaskBadge } from './shellView';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';

/** The script of a tab page, run by the shell. */
interface TabPage {
  /** Starts the page once its markup is in the body. */
  start(body: HTMLElement): void;
  /** The header's search icon on this tab. */
  search?(): void;
  /** Called whenever the tab shows, after the shell set its header. */
  shown?(): void;
}

/** Each tab's script, fetched once (a failed fetch is tried again on the next tap). */
const TAB_PAGES: Partial<Record<TabName, () => Promise<TabPage>>> = {
  myTask: lazyPart(() => import('./myTask').then((m) => m.myTask)),
  robSingle: lazyPart(() => import('./robSingle').then((m) => m.robSingle)),
  overview: lazyPart(() => import('./overview').then((m) => m.overview)),
  signView: lazyPart(() => import('./signView').then((m) => m.signView)),
  personalCenter: lazyPart(() => import('./personalCenter').then((m) => m.personalCenterTab)),
};
/** The scripts of the tabs inserted so far. */
const started: Partial<Record<TabName, TabPage>> = {};

const byId = (id: string) => document.getElementById(id);

const shell = {
  /** Tabs whose page was inserted in this page life. */
  inserted: new Set<TabName>(),
  /** Tabs whose page is being fetched. */
  fetching: new Set<TabName>(),
  current: null as TabDef | null,
  /** Each tab's scroll offset, kept while another tab shows (the lists scroll with the page). */
  scrollOf: {} as Partial<Record<TabName, number>>,

  init(): void {
    addReadyListener(shell.readyAction);
    byId('tabBar')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-tab]');
      const def = TABS.find((t) => t.name === tab?.dataset.tab);
      if (def) shell.tapTab(def);
    });
    byId('myTaskSearch')?.addEventListener('click', () => shell.search());
    byId('tabSearch')?.addEventListener('click', () => shell.search());
  },

  readyAction(): void {
    if (currentPlatform() === Platform_Wechat) {
      writePageList([{ pageUrl: location.href }], () => shell.start());
      return;
    }
    document.querySelectorAll('.wo-header .return').forEach((r) => r.classList.remove('hide'));
    getSavedValue(Key.opId, (opId: unknown) => {
      if (isEmpty(opId)) openPage(Page.login, {}, false);
      else shell.start();
    }, false);
  },

  start(): void {
    shell.activate(tabOfCookie(getCookieFn(Key.tabCookie)));
    shell.queryBadge();
  },

  queryBadge(): void {
    doRequest(
      { url: Api.queryMyTask, params: { offset: 0, limit: PageSize } },
      (answer: any) => setTaskBadge(answer?.result?.total),
    );
  },

  tapTab(tab: TabDef): void {
    shell.markTab(tab);
    setCookieFn(Key.tabCookie, tab.file);
    if (reloadsOnTap(tab.name, getCookieFn(Key.robSingleTrue))) {
      setCookieFn(Key.robSingleTrue, '');
      reloadPage();
      return;
    }
    shell.activate(tab);
  },

  markTab(tab: TabDef): void {
    document.querySelectorAll<HTMLElement>('#tabBar [data-tab]').forEach((t) => {
      const on = t.dataset.tab === tab.name;
      t.classList.toggle('active', on);
      t.setAttribute('aria-selected', String(on));
    });
  },

  /** Shows the tab's body (fetching its page the first time) and its header. */
  activate(tab: TabDef): void {
    shell.markTab(tab);
    if (shell.current && shell.current.name !== tab.name) shell.scrollOf[shell.current.name] = window.scrollY;
    shell.current = tab;
    for (const t of TABS) byId(t.name)?.classList.toggle('hide', t.name !== tab.name);
    shell.setHeader(tab);
    if (shell.inserted.has(tab.name)) {
      started[tab.name]?.shown?.();
      window.scrollTo(0, shell.scrollOf[tab.name] ?? 0);
      return;
    }
    window.scrollTo(0, 0);
    shell.insert(tab);
  },

  insert(tab: TabDef): void {
    if (shell.fetching.has(tab.name)) return;
    shell.fetching.add(tab.name);
    const loading = layerLoading();
    const script = TAB_PAGES[tab.name]?.() ?? Promise.resolve(undefined);
    const failed = () => {
      // Not inserted: the next tap fetches it again.
      shell.fetching.delete(tab.name);
      layerClose(loading);
      layerOpen(Message_No_NetWork);
    };
    // The page's own failure answers; the script's is then no news.
    script.catch(() => undefined);
    getPage(`../html/${tab.file}`, (markup) => script.then((page) => {
      shell.fetching.delete(tab.name);
      const body = byId(tab.name);
      if (!body) {
        layerClose(loading);
        return;
      }
      shell.inserted.add(tab.name);
      // The tab page is the app's own markup from its own folder.
      body.innerHTML = markup;
      if (page) started[tab.name] = page;
      page?.start(body);
      page?.shown?.();
      setTimeout(() => layerClose(loading), TabShownDelay);
    }, failed), failed);
  },

  setHeader(tab: TabDef): void {
    byId('myTaskHeader')?.classList.toggle('hide', tab.header !== 'myTask');
    byId('tabHeader')?.classList.toggle('hide', tab.header !== 'tab');
    const title = byId('tabTitle');
    if (title) {
      title.dataset.title = tab.title;
      title.setAttribute('aria-label', tab.title);
    }
    byId('overviewSwitch')?.classList.toggle('hide', !tab.overviewSwitch);
    byId('tabSearch')?.classList.toggle('hide', !tab.search);
  },

  search(): void {
    if (shell.current) started[shell.current.name]?.search?.();
  },
};

startPage(shell, workorderConfig);
