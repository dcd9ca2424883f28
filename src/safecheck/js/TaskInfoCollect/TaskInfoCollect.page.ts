// Information collection ("信息采集") of one household: the device fields of its user type,
// with the check of the collected figures against the gas bought when the page is left.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, backPage } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { keepScroll, restoreScroll } from '../fields/cache';
import { layerCloseAll } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { escapeHtml } from '../../../common/js/helpers/text';
import { $ } from '../../../common/js/page/listView';
import { renderForm } from '../fields/fields';
import { closeLists, formTyped, runFormAction } from '../fields/form';
import { checksPurchase, purchaseCheck } from '../collection/rules';
import { Text } from '../constants';
import { collectForm, collectView, editable, flags, newCollectPage, readyAction, saveRecord, type CollectPage } from './collect';

const page: CollectPage = newCollectPage({
  setView() {
    renderForm($('#collectList'), collectView(page));
    restoreScroll();
  },
});

/** `returnAction`: the check against the gas bought may hold the page; leaving writes the record. */
function returnAction(done: (goBack?: unknown) => void): void {
  done(false);
  closeLists(collectForm(page));
  if (!page.record) {
    backPage();
    return;
  }
  const leave = () => saveRecord(page, () => backPage());
  const f = flags();
  const text = checksPurchase(f, editable(page)) ? purchaseCheck(page.record.deviceCollectionRecordList, f.colectCheckOutIdList, page.purchase) : null;
  if (text === null) {
    layerCloseAll();
    mylayerClose();
    leave();
    return;
  }
  mylayerOpen({
    contant: `<p class="layer-question">${escapeHtml(text)}</p>`,
    btn: [Text.cancel, Text.confirm],
    btn0Fn: () => mylayerClose(),
    btn1Fn: () => mylayerClose(undefined, leave),
  });
}

const taskInfoCollect = {
  page,

  init(): void {
    taskInfoCollect.eventFn();
  },

  eventFn(): void {
    addReadyListener(() => readyAction(page));
    addBackListener(returnAction);
    // What is collected is kept when the app goes to the background.
    addPauseListener(() => saveRecord(page));
    document.addEventListener('click', (e) => {
      const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
      if (target && page.record) runFormAction(collectForm(page), target);
    });
    document.addEventListener('input', (e) => page.record && formTyped(collectForm(page), e.target as HTMLElement));
    window.addEventListener('scroll', keepScroll, { passive: true });
  },

  setViewData: () => collectView(page),
  setView: () => page.setView(),
};

startPage(taskInfoCollect, safecheckConfig);
