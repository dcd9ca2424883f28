// Task processing "任务处理": one work order's customer data, the start of the work, how it was
// handled (result, reason, classification) and the work in progress kept per work order. The
// page is filled from its address (read once), the kept values and the server's record; this
// file wires the parts: ./state.ts holds what they share.
import '../../../platform';
import { addBackListener, addReadyListener } from '../../../common/js/page/stack';
import { getSavedValue, getSessionValue, putSavedValue, removeSessionValue } from '../../../common/js/storage';
import { scrollToper } from '../../../common/js/kit/screen';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { Key, Task, TaskKey, TaskText } from '../constants';
import { type TaskHost, $, show, on } from './host';
import { photoBlock } from './photos';
import { signLayer } from './signature';
import { deal } from './deal';
import { extendSection } from './extendSection';
import { CHOOSER_LAYER_CLASS, hideChooserLayers } from '../cextend/layers';
import { finisher } from './finish';
import { operationsMenu } from './menu';
import { list, oneId } from './values';
import { setText, showChosen } from './dom';
import { task } from './state';
import { drawResultRadios, resultChanged, loadReasons } from './results';
import { loadRecord, toggleMore } from './record';
import { start } from './start';
import { loadFees } from './totals';
import { typeChanged, drawSolve } from './selects';
import { pickClosing, pieceChanged } from './trees';
import { startPage } from '../../../common/js/config/start';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';

const page = {
  init(): void {
    // Loading waits for the ready event, while the listeners below are attached right away, so the
    // page's own elements must exist when init runs.
    addReadyListener(() => page.initData());
    addBackListener((done) => page.returnAction(done));
    page.eventFn();
  },

  eventFn(): void {
    // The choice is saved per work order on each change, and initData restores it.
    $('offlinePic')?.addEventListener('change', (e) => {
      putSavedValue(task.key(TaskKey.offlinePic), (e.target as HTMLInputElement).checked);
    });
    $('startBtn')?.addEventListener('click', () => start());
    $('moreBtn')?.addEventListener('click', () => toggleMore());
    $('tpToTop')?.addEventListener('click', () => scrollToper(window));
    $('resultRadios')?.addEventListener('change', () => resultChanged());
    $('woTypeSelect')?.addEventListener('change', () => typeChanged());
    $('resultSelect')?.addEventListener('change', () => showChosen($('resultSelect'), 'resultSelectChosen'));
    // The two trees are operated differently: a press on jiedan opens a choice for that level,
    // while wotype is a list whose new value is passed along.
    for (const level of [1, 2, 3] as const) {
      $(`jiedan${level}`)?.addEventListener('click', () => pickClosing(level));
      $(`wotype${level}`)?.addEventListener('change', (e) => pieceChanged(level, (e.target as HTMLSelectElement).value));
    }
    // The current second level goes along, so drawSolve can take it into account when it rebuilds
    // that list for the new first level.
    $('solve1')?.addEventListener('change', (e) => drawSolve((e.target as HTMLSelectElement).value, oneId(($('solve2') as HTMLSelectElement | null)?.value)));
    // Nothing is filled from the second level, so its value is saved directly without a redraw.
    $('solve2')?.addEventListener('change', (e) => putSavedValue(task.key(TaskKey.solveEj), (e.target as HTMLSelectElement).value));
  },

  /** The start-up: kept values first, then the rows the modes show, then the server's data. */
  initData(): void {
    // The reads are nested to fix their order: the offline box, then the session's flags and
    // texts, then the kept work. The parts and the view start in the innermost callback, when task
    // is filled.
    getSavedValue(task.key(TaskKey.offlinePic), (value: unknown) => {
      const box = $<HTMLInputElement>('offlinePic');
      // Both the boolean and its text form count as on; anything else, including a missing value,
      // leaves the box unchecked.
      if (box) box.checked = value === true || value === 'true';
      getSessionValue([Key.tenantFlag, Key.textCon, Key.woTypeId], (values: unknown) => {
        const [flags, textCon, typeId] = list<unknown>(values);
        task.sessionTypeId = oneId(typeId);
        task.flags = isRecord(flags) ? flags : {};
        task.textCon = isEmpty(textCon) ? '' : String(textCon);
        // task.key appends the work order's id to each name, so work orders do not share kept
        // values. The destructuring below depends on this order.
        const kept = [TaskKey.uploadPhotos, TaskKey.uploadSignObj, TaskKey.actionNameArr, TaskKey.dealObj, TaskKey.qm].map(task.key);
        getSavedValue(kept, (saved: unknown) => {
          const [photos, sign, names, deal, qm] = list<unknown>(saved);
          task.photos = list(photos);
          task.signature = isRecord(sign) ? sign : null;
          task.actionNames = list<unknown>(names).filter((n) => !isEmpty(n)).map(String);
          // An empty object is treated like no kept work at all, so later code has to test only
          // for null.
          task.dealObj = isRecord(deal) && Object.keys(deal).length ? deal : null;
          // The parts receive their kept values before setView shows rows and starts the loads.
          page.startParts(qm === 'not');
          page.setView();
        });
      });
    });
  },

  /** Photos, the signature, the result controls, the extended fields and the finish button. */
  startParts(signedOnce: boolean): void {
    // The parts get the task object itself, not a copy, so a record or type set by a later answer
    // is visible to them.
    const host: TaskHost = task;
    photoBlock.start(host, task.photos);
    signLayer.qmSigned = signedOnce;
    signLayer.start(host, task.signature);
    deal.start(host, task.dealObj);
    extendSection.start(host);
    finisher.start(host);
    operationsMenu.start(task);
  },

  /** What the modes and flags show, hide and relabel, then the loads. */
  setView(): void {
    // Text handed over through the session fills the content box, except in recording mode, where
    // the box carries a different label.
    if (!task.mode.recording && task.textCon) $<HTMLTextAreaElement>('processContent')!.value = task.textCon;
    if (task.mode.statusChange) {
      // The session values can go now because initData has already copied them into task; left in
      // place, they would be read again by the next page start.
      removeSessionValue([Key.woTypeId, Key.textCon]);
      show('resultRadioRow', false);
    } else show('resultSelectRow', false);
    // This mode takes precedence over the third-type flag: it shows both trees, and a separate
    // flag decides about the first row of each. With neither, the single type list keeps its row.
    if (task.mode.zorvi) {
      show('woTypeRow', false);
      show('zorviRows', true);
      show('pieceRows', true);
      show('jiedanRow1', on('woShowThirdTypeFlag'));
      show('wotypeRow1', on('woShowThirdTypeFlag'));
    } else if (task.flag('woTypeThirdTypeShowFlag')) {
      show('woTypeRow', false);
      show('pieceRows', true);
      // The names count from 0 and the element ids from 1, so the first name goes to wotypeName1.
      TaskText.thirdTypeNames.forEach((name, i) => setText(`wotypeName${i + 1}`, name));
    }
    show('meterStateRow', task.flag('wotsminfobackflag'));
    if (on('custNameHideFlag')) $('nameRow')?.remove();
    if (task.mode.recording) setText('processContentName', TaskText.recordedContent);
    show('startRow', task.flag('workorderStartTimeFlag'));
    // Only a kept "2" restores the unfinished choice; no kept work or any other value selects "1".
    drawResultRadios(task.dealObj?.done === '2' ? '2' : '1');
    // The record is requested after a delay, whereas the reasons and fees below are requested at
    // once, so their answers may arrive before it.
    setTimeout(() => loadRecord(), Task.recordDelay);
    loadReasons();
    loadFees();
  },

  /** Back: an open signature layer or picker sheet is closed and the page stays; otherwise the page is left. */
  returnAction(done: (goBack?: unknown) => void): void {
    // The checks run in a fixed order and the first open layer found is the only one closed, so
    // one press takes back one step. done(false) keeps the page.
    if (document.querySelector(`.${CHOOSER_LAYER_CLASS}:not(.hide)`)) {
      hideChooserLayers();
      done(false);
      return;
    }
    if (signLayer.open) {
      signLayer.close();
      done(false);
      return;
    }
    if (operationsMenu.feeOpen) {
      // The totals are requested again because they may have changed while the fee layer was open;
      // the result choice is redrawn only if closeFee hands one back.
      const kept = operationsMenu.closeFee();
      loadFees();
      if (kept) drawResultRadios(kept);
      done(false);
      return;
    }
    const sheet = document.querySelector('.kit-sheet');
    if (sheet) {
      // The mask is a separate element and has to go together with the sheet, or it would stay
      // over the page.
      document.querySelector('.kit-sheet-mask')?.remove();
      sheet.remove();
      done(false);
      return;
    }
    // Nothing was open, so done is called without false and the page is left.
    done();
  },};

startPage(page, workorderConfig);
