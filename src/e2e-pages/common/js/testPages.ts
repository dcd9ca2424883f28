// Pages that exist only for the browser tests of the page stack, start-up and dialog kit.
import '../../../platform';
import { plugin } from '../../../platform/shell';
import { pageState } from '../../../common/js/page/state';
import {
  addReadyListener, addRecoverListener, backPage, openPage, readPageList, reloadPage, writePageList,
} from '../../../common/js/page/stack';
import { tryToRecover } from '../../../common/js/page/startup';
import { updateCommonParameter } from '../../../common/js/config/common-parameter';
import { startPage } from '../../../common/js/config/start';
import type { ModuleConfig } from '../../../common/js/config/types';
import { commonConfig } from '../../../common/js/config/modules/common';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';

// Test pages bind their listeners as their script runs: their page object has nothing to init.
const testPage = { init(): void {} };

/** Starts a test page with a module's configuration, as a page script does. */
export function startTestPage(config: ModuleConfig): void {
  startPage(testPage, config);
}

/** Starts a test page of the shell's own pages or of safety inspection. */
export function startModule(folder: 'common' | 'safecheck'): void {
  startTestPage(folder === 'safecheck' ? safecheckConfig : commonConfig);
}

const $ = (id: string) => document.getElementById(id)!;

/** A page of the stack: shows its parameter, keeps a typed text in its ui cache, opens the next. */
export function stackPage(): void {
  const name = document.body.dataset.page ?? '';
  const next = document.body.dataset.next ?? '';
  document.body.insertAdjacentHTML('afterbegin', `
    <h1>${name}</h1>
    <p>ready: <span id="ready"></span></p>
    <p>parameter: <span id="param"></span></p>
    <p>marks: <span id="marks"></span></p>
    <p>photos: <span id="photos"></span></p>
    <input id="field" placeholder="typed">
    <button id="next">next</button>
    <button id="choose">choose photo</button>
    <button id="reload">reload</button>
    <a class="return" id="back-link">返回</a>`);
  addReadyListener(() => {
    if (typeof pageState.uiCache !== 'object' || pageState.uiCache === null) pageState.uiCache = {};
    $('param').textContent = JSON.stringify(pageState.parameter ?? {});
    $('marks').textContent = JSON.stringify({ isNeedRecover: !!pageState.uiCache.isNeedRecover, isChooseImage: !!pageState.uiCache.isChooseImage });
    const field = $('field') as HTMLInputElement;
    field.value = pageState.uiCache.typed ?? '';
    field.addEventListener('input', () => {
      pageState.uiCache.typed = field.value;
    });
    $('ready').textContent = name;
  });
  addRecoverListener((photos) => {
    $('photos').textContent = JSON.stringify(photos);
  });
  document.addEventListener('click', (e) => {
    const id = (e.target as Element).id;
    if (id === 'next' && next) openPage(next, { from: name });
    if (id === 'back') backPage();
    if (id === 'reload') reloadPage();
    // The photo layer marks the page in the same way before it starts the picker.
    if (id === 'choose') pageState.uiCache.isChooseImage = true;
  });
}

/** The launcher's share of the recovery: offers it on Android, else starts afresh. */
export function testLauncher(): void {
  const fresh = () => {
    writePageList([{ pageUrl: location.href }], () => {
      plugin<any>('checkversion').getVersion({}, (v: string) => {
        pageState.opId = 'op-e2e';
        pageState.sysUserId = 'u-e2e';
        pageState.taskId = 'T-1';
        pageState.version = v;
        updateCommonParameter(() => ($('ready').textContent = 'fresh'));
      });
    });
  };
  addReadyListener(() => {
    readPageList((list) => {
      const last: any = list[list.length - 1];
      const marked = list.length > 1 && last && typeof last.uiCache === 'object' && last.uiCache?.isNeedRecover;
      if (marked && pageState.clientInfo.systemName === 'Android') tryToRecover(fresh);
      else fresh();
    });
  });
  document.addEventListener('click', (e) => {
    const id = (e.target as Element).id;
    if (id === 'open-a') openPage('StackA.html');
    if (id === 'open-safecheck') openPage('../../safecheck/html/index.html', {}, false);
  });
}
