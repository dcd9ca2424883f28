// Problem registration ("问题详情") of one household: a value per check item, with the way of
// rectification, a remark and photos per problem, and the transfer of problems to a work
// order. This file wires the page; the flows are beside it.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener, addWechatConfigListener, backPage } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { checkAndExitPreview } from '../../../common/js/image/preview';
import { layerCloseAll } from '../../../common/js/kit/layer';
import { mylayerClose } from '../../../common/js/kit/mylayer';
import { $ } from '../../../common/js/page/listView';
import { closeTransfer, transferOpen } from '../workOrderTransfer/dialog';
import { newProblemPage, saveRecord, type ProblemPage } from './state';
import { drawProblems } from './view';
import { keepScroll } from '../fields/cache';
import { loadProblems } from './load';
import { fieldChanged, fieldTyped, problemForm, runAction } from './actions';
import { closeLists } from '../fields/form';
import { recoveredPhotos } from './photos';
import { problemTransfer, transferButton } from './transfer';

const page: ProblemPage = newProblemPage({ setView: () => drawProblems(page) });

/** Back: the transfer dialog closes and the page stays; otherwise the record is saved first. */
function leave(done: (goBack?: unknown) => void): void {
  done(false);
  if (checkAndExitPreview()) return;
  closeLists(problemForm(page));
  if (!page.record) {
    backPage();
    return;
  }
  if (transferOpen(problemTransfer(page))) {
    closeTransfer(problemTransfer(page));
    return;
  }
  layerCloseAll();
  mylayerClose();
  saveRecord(page, () => backPage());
}

const taskProblem = {
  page,

  init(): void {
    taskProblem.eventFn();
  },

  eventFn(): void {
    addReadyListener(() => loadProblems(page));
    addBackListener(leave);
    addPauseListener(() => saveRecord(page));
    addRecoverListener((photos: unknown) => recoveredPhotos(page, photos));
    addWechatConfigListener(taskProblem.wechatConfigAction);
    document.addEventListener('click', (e) => runAction(page, e));
    document.addEventListener('input', (e) => fieldTyped(page, e.target as HTMLElement));
    document.addEventListener('change', (e) => fieldChanged(page, e.target as HTMLElement));
    window.addEventListener('scroll', keepScroll, { passive: true });
    $('#transferBtn')?.addEventListener('click', () => {
      closeLists(problemForm(page));
      transferButton(page);
    });
  },

  /** The messaging app's services came out: the camera inputs follow them (once the record is drawn). */
  wechatConfigAction(): void {
    page.setView();
  },

  setViewData: () => page,
  setView: () => page.setView(),
};

startPage(taskProblem, safecheckConfig);
