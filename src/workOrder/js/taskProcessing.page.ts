// Task processing "任务处理": one work order's customer data, the start of the work, how it was
// handled (result, reason, classification) and the work in progress kept per work order. The
// page is filled from its address (read once), the kept values and the server's record.
import '../../platform';
import { addBackListener, addReadyListener, backPage } from '../../common/js/page/stack';
import { Message_Error, Message_No_NetWork } from '../../common/js/page/constants';
import { getSavedValue, getSessionValue, putSavedValue, putSessionValue, removeSessionValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { getLocation } from '../../common/js/device/location';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { multiPicker } from '../../common/js/kit/multiPicker';
import { scrollToper } from '../../common/js/kit/screen';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { momentFormat } from '../../common/js/helpers/date';
import { trunStringToPhone } from '../../common/js/helpers/text';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';
import { Api, Key, Task, TaskKey, TaskText } from './constants';
import { flagOn, type TenantFlags } from './flags';
import { amountText, chargeLimit, described, phoneNumbers, showsCustomerName } from './taskRecord';
import {
  closingTree, defaultStatus, findNode, pieceTree, restoreClosing, restorePiece, solveTree,
  type ClosingChoices, type PieceChoices, type SolveNode, type TypeNode,
} from './typeTrees';
import type { TaskHost } from './taskProcessing/host';
import { photoBlock } from './taskProcessing/photos';
import { signLayer } from './taskProcessing/signature';
import { deal } from './taskProcessing/deal';
import { extendSection } from './taskProcessing/extendSection';
import { finisher } from './taskProcessing/finish';
import { operationsMenu } from './taskProcessing/menu';

/**
 * Server answers are untyped, so their `result` is tested with `isRecord` or `Array.isArray`
 * before its fields are used.
 */
type Answer = Record<string, any>;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
/**
 * The flag reads as "visible": `on` true takes the class `hide` away. An id without an element is
 * passed over, which lets rows be removed from the page while later calls still name them.
 */
const show = (id: string, on: boolean) => $(id)?.classList.toggle('hide', !on);
const setText = (id: string, value: unknown) => {
  const el = $(id);
  if (el) el.textContent = isEmpty(value) ? '' : String(value);
};
const messageOf = (answer: unknown) => (isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error);
/**
 * Anything but an array becomes an empty one, so destructuring a kept value that was never saved
 * yields undefined entries instead of throwing. The element type is only asserted; callers filter
 * the entries themselves.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);
/**
 * Ids are compared with `===` in the trees and selects, so they are brought to strings here: [7,
 * "8"] becomes ["7", "8"].
 */
const idList = (value: unknown): string[] => list<unknown>(value).filter((v) => !isEmpty(v)).map(String);
/**
 * A single id as text, or '' when there is none. Lists and objects also give '', so 12 becomes
 * "12" while [12] becomes ''.
 */
const oneId = (value: unknown): string => (isEmpty(value) || Array.isArray(value) || isRecord(value) ? '' : String(value));

/** The page's address, read once: a flag is on only for the text "true". */
const query = new URLSearchParams(location.search);
const param = (name: string) => query.get(name) ?? '';
const on = (name: string) => query.get(name) === 'true';

/** Fills a select with "请选择" (value "") and the options, the chosen one selected. */
function fillSelect(select: HTMLSelectElement | null, options: { value: string; label: string }[], chosen: string, pleaseChoosable = false): void {
  if (!select) return;
  select.replaceChildren();
  const please = new Option(TaskText.pleaseChoose, '');
  // A disabled "请选择" can still be selected by the code below, but the user cannot go back to it
  // once another option is chosen.
  please.disabled = !pleaseChoosable;
  select.append(please, ...options.map((o) => new Option(o.label, o.value)));
  // An id that the options do not contain falls back to "请选择", so a kept choice the server no
  // longer offers is not shown as chosen.
  select.value = options.some((o) => o.value === chosen) ? chosen : '';
}

const nodeOptions = (nodes: TypeNode[]) => nodes.map((n) => ({ value: n.id, label: n.typeName }));
/**
 * Names follow the order of `ids`, not of the nodes; an id without a matching node is dropped from
 * the text.
 */
const labelsOf = (nodes: TypeNode[], ids: string[]) => ids.map((id) => nodes.find((n) => n.id === id)?.typeName).filter(Boolean).join(',');

/** The label of a select's chosen option, shown beside it; nothing for "请选择". */
function showChosen(select: HTMLSelectElement | null, outputId: string): void {
  const option = select?.selectedOptions[0];
  setText(outputId, option && option.value !== '' ? option.textContent : '');
}

/**
 * The page's whole state, shared by the methods below and handed to the parts as their host.
 * Methods refer to `task` instead of `this`, so they can be passed around unbound, as in
 * `map(task.key)`.
 */
const task = {
  woId: param('id'),

  flags: {} as TenantFlags,
  textCon: '',
  photos: [] as unknown[],
  signature: null as unknown,
  actionNames: [] as string[],
  dealObj: null as Record<string, any> | null,
  record: null as Record<string, any> | null,
  deviceId: '',
  woTypeId: '',
  oldTypeId: '',
  resolveType: '',
  workOrderCharge: '',
  meterId: '',
  initialTypeId: '-1' as string,
  /** The session's type of action mode. */
  sessionTypeId: '',
  /** Finishing is allowed, up to this charge; not blocked until the fee totals answer. */
  finishAllowed: true,
  chargeLimit: 0,
  /** The reason list came back empty: "未完结" shows no reason row. */
  reasonsEmpty: false,
  kvMeterAsked: false,
  typeTree: [] as TypeNode[],
  closing: { yj: [], ej: { options: [], chosen: [] }, sj: { options: [], chosen: [] } } as ReturnType<typeof closingTree>,
  piece: { yj: '', ej: { options: [], chosen: '' }, sj: { options: [], chosen: '' } } as ReturnType<typeof pieceTree>,
  solveTypes: [] as SolveNode[],
  /** On from load until the piece-rate second level is first built: picker changes are ignored. */
  initialising: true,

  mode: {
    action: on('woActionFlag'),
    statusChange: on('woStatusChangeFlag'),
    zorvi: on('woGasFieldShowFlag'),
    zorviChange: on('woGasFieldShowFlag') && on('woTypeChangeActionFlag'),
    recording: on('stitchingActionRecordFlag'),
  },

  // `flags` is an empty object until `initData` has read the session, so a tenant flag is
  // meaningful only from that point on.
  flag(name: string): boolean {
    return flagOn(task.flags, name);
  },
  /** The third-level-type mode: the piece-rate rows, filled by node search. */
  thirdTypeMode(): boolean {
    // Zorvi mode wins: with both switched on, the rows follow the zorvi rules and this answers
    // false.
    return !task.mode.zorvi && task.flag('woTypeThirdTypeShowFlag');
  },
  // Appending the work order's id keeps the saved values of different orders apart: "photos" for
  // order 15 becomes "photos15".
  key(name: string): string {
    return name + task.woId;
  },

  init(): void {
    // Only the data waits for the ready event. The controls are wired at once by `eventFn`, so
    // their handlers must cope with data that has not arrived yet.
    addReadyListener(() => task.initData());
    addBackListener((done) => task.returnAction(done));
    task.eventFn();
  },

  eventFn(): void {
    $('offlinePic')?.addEventListener('change', (e) => {
      putSavedValue(task.key(TaskKey.offlinePic), (e.target as HTMLInputElement).checked);
    });
    $('startBtn')?.addEventListener('click', () => task.start());
    $('moreBtn')?.addEventListener('click', () => task.toggleMore());
    $('tpToTop')?.addEventListener('click', () => scrollToper(window));
    // The listener sits on the group, since change events bubble up from the radios. It therefore
    // survives `drawResultRadios`, which replaces every radio.
    $('resultRadios')?.addEventListener('change', () => task.resultChanged());
    $('woTypeSelect')?.addEventListener('change', () => task.typeChanged());
    $('resultSelect')?.addEventListener('change', () => showChosen($('resultSelect'), 'resultSelectChosen'));
    // The two trees share level numbers but not controls: closing types are buttons that open a
    // sheet, piece-rate types are selects that report their new value.
    for (const level of [1, 2, 3] as const) {
      $(`jiedan${level}`)?.addEventListener('click', () => task.pickClosing(level));
      $(`wotype${level}`)?.addEventListener('change', (e) => task.pieceChanged(level, (e.target as HTMLSelectElement).value));
    }
    // The second select's present value goes along, and `drawSolve` rebuilds both selects from the
    // pair and saves the result.
    $('solve1')?.addEventListener('change', (e) => task.drawSolve((e.target as HTMLSelectElement).value, oneId(($('solve2') as HTMLSelectElement | null)?.value)));
    // Nothing depends on the second level, so its choice is only saved, with no redraw.
    $('solve2')?.addEventListener('change', (e) => putSavedValue(task.key(TaskKey.solveEj), (e.target as HTMLSelectElement).value));
  },

  /** The start-up: kept values first, then the rows the modes show, then the server's data. */
  initData(): void {
    // The reads are nested so that the parts and `setView` start only after every kept value and
    // flag is in place.
    getSavedValue(task.key(TaskKey.offlinePic), (value: unknown) => {
      const box = $<HTMLInputElement>('offlinePic');
      if (box) box.checked = value === true || value === 'true';
      getSessionValue([Key.tenantFlag, Key.textCon, Key.woTypeId], (values: unknown) => {
        const [flags, textCon, typeId] = list<unknown>(values);
        task.sessionTypeId = oneId(typeId);
        task.flags = isRecord(flags) ? flags : {};
        task.textCon = isEmpty(textCon) ? '' : String(textCon);
        // The order of these keys must match the destructuring in the callback, because the values
        // come back by position.
        const kept = [TaskKey.uploadPhotos, TaskKey.uploadSignObj, TaskKey.actionNameArr, TaskKey.dealObj, TaskKey.qm].map(task.key);
        getSavedValue(kept, (saved: unknown) => {
          const [photos, sign, names, deal, qm] = list<unknown>(saved);
          task.photos = list(photos);
          task.signature = isRecord(sign) ? sign : null;
          task.actionNames = list<unknown>(names).filter((n) => !isEmpty(n)).map(String);
          // An empty object counts as no earlier visit, which lets `restoreDeal` tell the two
          // cases apart by a plain null check.
          task.dealObj = isRecord(deal) && Object.keys(deal).length ? deal : null;
          task.startParts(qm === 'not');
          task.setView();
        });
      });
    });
  },

  /** Photos, the signature, the result controls, the extended fields and the finish button. */
  startParts(signedOnce: boolean): void {
    // The parts start before `setView`, so they exist by the time the record arrives and
    // `setRecord` calls `extendSection.load` and `operationsMenu.load`.
    const host: TaskHost = task;
    photoBlock.start(host, task.photos);
    // Set ahead of `signLayer.start`, so the flag is already in place when the layer starts with
    // the kept signature.
    signLayer.qmSigned = signedOnce;
    signLayer.start(host, task.signature);
    deal.start(host, task.dealObj);
    extendSection.start(host);
    finisher.start(host);
    operationsMenu.start(task);
  },

  /** The classification as sent: the single type, or the trees' third levels, and the solve type. */
  classification(): Record<string, string> {
    const out: Record<string, string> = {};
    // Read from the select itself and not from `task.piece`, because third-level-type mode fills
    // the selects without updating `piece`.
    const pieceThird = oneId(($('wotype3') as HTMLSelectElement | null)?.value);
    if (task.mode.zorvi) {
      out.typeDetailId = pieceThird;
      // Closing types allow several choices, sent as one comma-separated text: chosen ["31", "32"]
      // gives "31,32". The piece-rate type above stays a single id.
      out.practicalityWoTypeId = task.closing.sj.chosen.join(',');
    } else if (task.thirdTypeMode()) {
      out.typeDetailId = pieceThird;
      out.practicalityWoTypeId = pieceThird;
    } else out.typeDetailId = oneId(($('woTypeSelect') as HTMLSelectElement | null)?.value);
    // `resolveType` is added only under its flag; without it the key is absent from the result,
    // not empty.
    if (task.flag('woPLParamShowFlag')) out.resolveType = oneId(($('solve2') as HTMLSelectElement | null)?.value);
    return out;
  },

  /** What the modes and flags show, hide and relabel, then the loads. */
  setView(): void {
    // The session's text is the starting content outside recording mode. In recording mode
    // `setRecord` fills the field from the kept action names instead.
    if (!task.mode.recording && task.textCon) $<HTMLTextAreaElement>('processContent')!.value = task.textCon;
    if (task.mode.statusChange) {
      // Both values were already copied into `sessionTypeId` and `textCon` by `initData`, so
      // clearing the session here loses nothing for this page. Moving the removal before that read
      // would.
      removeSessionValue([Key.woTypeId, Key.textCon]);
      show('resultRadioRow', false);
    } else show('resultSelectRow', false);
    // In zorvi mode the single type select gives way to both trees. The first level of each
    // appears only with its own address flag, while the lower levels show regardless.
    if (task.mode.zorvi) {
      show('woTypeRow', false);
      show('zorviRows', true);
      show('pieceRows', true);
      show('jiedanRow1', on('woShowThirdTypeFlag'));
      show('wotypeRow1', on('woShowThirdTypeFlag'));
    } else if (task.flag('woTypeThirdTypeShowFlag')) {
      show('woTypeRow', false);
      show('pieceRows', true);
      TaskText.thirdTypeNames.forEach((name, i) => setText(`wotypeName${i + 1}`, name));
    }
    show('meterStateRow', task.flag('wotsminfobackflag'));
    // Removed, not hidden: `setRecord` later calls `show` on this row, which would bring a merely
    // hidden one back.
    if (on('custNameHideFlag')) $('nameRow')?.remove();
    if (task.mode.recording) setText('processContentName', TaskText.recordedContent);
    show('startRow', task.flag('workorderStartTimeFlag'));
    // Drawn from the kept result at once, so the radios are usable before the record arrives.
    // `restoreDeal` draws them again when it does.
    task.drawResultRadios(task.dealObj?.done === '2' ? '2' : '1');
    // The record is requested after a delay while reasons and fees are requested right away, so
    // the three answers may arrive in any order. None of their handlers may rely on another having
    // run.
    setTimeout(() => task.loadRecord(), Task.recordDelay);
    task.loadReasons();
    task.loadFees();
  },

  drawResultRadios(done: string): void {
    const group = $('resultRadios');
    if (!group) return;
    // Replacing all children makes the method repeatable: it runs at start-up, when the kept deal
    // is restored and after the fee layer closes.
    group.replaceChildren(...TaskText.results.map((r) => {
      const label = document.createElement('label');
      label.className = 'wo-check';
      const radio = document.createElement('input');
      radio.type = 'radio';
      radio.name = 'handleState';
      radio.value = r.value;
      radio.checked = r.value === done;
      label.append(radio, document.createTextNode(r.label));
      return label;
    }));
    // Setting `checked` in code fires no change event, so the reason row has to be updated by
    // hand.
    task.resultChanged();
  },

  done(): string {
    // Falls back to "1" when no radio is checked or none has been drawn.
    return document.querySelector<HTMLInputElement>('#resultRadios input:checked')?.value ?? '1';
  },

  /** "未完结" shows its reasons, unless the server has none. */
  resultChanged(): void {
    show('reasonRow', task.done() === '2' && !task.reasonsEmpty);
  },

  loadRecord(): void {
    const loading = layerLoading();
    const failed = (message: string) => {
      layerClose(loading);
      layerOpen(message);
    };
    doRequest(
      { url: Api.queryWorkorderInfo, params: { id: task.woId }, timeout: Task.recordTimeout },
      (answer: Answer) => {
        layerClose(loading);
        // An answer without a record shows its message and stops; `tpMain` is revealed only by
        // `setRecord`, so no half-filled page appears.
        if (!isRecord(answer?.result)) {
          layerOpen(messageOf(answer));
          return;
        }
        task.setRecord(answer.result);
      },
      (answer: unknown) => failed(messageOf(answer)),
      () => failed(Message_No_NetWork),
    );
  },

  /** Fills the screen from the record, in the order the kept values and pickers rely on. */
  setRecord(r: Record<string, any>): void {
    // Stored first, since `toggleMore` reads the user number from it later.
    task.record = r;
    if (task.flag('workorderStartTimeFlag') && !isEmpty(r.processStartTime)) task.showStarted(momentFormat(r.processStartTime) ?? '');
    task.deviceId = isEmpty(r.deviceId) ? '' : String(r.deviceId);
    const secondType = isRecord(r.woSecondType) ? r.woSecondType : {};
    // The second type's id is the starting point; action mode replaces it two steps below. With
    // second type 5, record type 9 and no session type the result is "9" in action mode and "5"
    // otherwise; a session type "7" would win over both in action mode.
    task.woTypeId = oneId(secondType.id);
    if (task.flag('woPLParamShowFlag')) task.resolveType = oneId(r.resolveType);
    if (task.mode.action) task.woTypeId = task.sessionTypeId || oneId(r.woTypeId);
    // A finished order is left before any row is filled or any type list is requested.
    if (described(r.status) === TaskText.finished) {
      backPage();
      return;
    }
    task.workOrderCharge = isEmpty(r.workOrderCharge) ? '' : String(r.workOrderCharge);
    show('nameRow', showsCustomerName(r.ownership));
    if (task.flag('woShowCallphoneFlag')) {
      show('callphoneRow', true);
      task.drawPhones('callphone', phoneNumbers(r.callphone));
    }
    setText('userNo', r.userNo);
    setText('yhm', r.yhm);
    setText('yhdz', r.yhdz);
    task.drawPhones('yhdh', phoneNumbers(r.yhdh));
    const typeName = task.mode.zorviChange ? r.woTypeName : described(r.type);
    // The meter id is taken over only in the modes that use it; elsewhere it keeps its initial ''.
    if (task.mode.zorviChange || task.flag('woKvChangeMeter')) task.meterId = isEmpty(r.meterId) ? '' : String(r.meterId);
    setText('typeName', typeName);
    show('cisWoidRow', task.flag('showCiswoidFlag'));
    setText('cisWoid', r.cisWoid);
    setText('priority', described(r.priority));
    setText('channel', described(r.channel));
    setText('createperson', described(r.createperson));
    setText('name', r.name);
    $('problemdescription')!.innerHTML = trunStringToPhone(isEmpty(r.problemdescription) ? '' : String(r.problemdescription));
    show('problemdesRow', task.flag('woProblemShowFlag'));
    setText('problemdes', r.problemdes);
    // Runs after the tenant flags and kept values are known and before the page is shown, so the
    // restored result is the first one seen.
    task.restoreDeal();
    const secondTypeName = task.mode.zorviChange ? typeName : secondType.description;
    setText('secondType', secondTypeName);
    setText('appointTime', isEmpty(r.appointTime) ? null : momentFormat(r.appointTime));
    // Both 1 and "1" count as yes. Everything else, a missing value included, reads as no.
    setText('contact', Number(r.contact) === 1 ? TaskText.yes : TaskText.no);
    // A null value hides its row.
    show('userNoRow', !isEmpty(r.userNo));
    show('typeRow', !isEmpty(typeName));
    show('createpersonRow', !isEmpty(described(r.createperson)));
    show('appointTimeRow', !isEmpty(r.appointTime));
    show('secondTypeRow', !isEmpty(secondTypeName));
    show('extendSection', !isEmpty(r.createTypeId));
    if (!isEmpty(r.createTypeId)) extendSection.load(String(r.createTypeId));
    // `oldTypeId` keeps the record's own type, whatever the session or the user chooses
    // afterwards.
    task.oldTypeId = oneId(secondType.id);
    // "-1" stands for no type; `queryTypeDetail` turns it back into "请选择". In action mode a
    // session type replaces either value on the next line.
    task.initialTypeId = task.oldTypeId || '-1';
    if (task.mode.action && task.sessionTypeId) task.initialTypeId = task.sessionTypeId;
    show('safeCheckRow', task.flag('woSafeCheckShowFlag') && !isEmpty(r.userNo));
    if (task.mode.recording && task.actionNames.length) $<HTMLTextAreaElement>('processContent')!.value = task.actionNames.join(',');
    // The page becomes visible only now, after the rows have been filled and the empty ones
    // hidden.
    show('tpMain', true);
    task.queryTypeDetail(task.initialTypeId, '5', secondType.description);
    // Only these two modes load the type tree. In any other case `initialising` stays on, and
    // `pickClosing` and `pieceChanged` ignore their events.
    if (task.mode.zorviChange) task.loadZorviTrees();
    else if (task.thirdTypeMode()) task.loadList(null, oneId(r.woTypeId));
    operationsMenu.load(task.mode.zorviChange ? task.woTypeId : task.initialTypeId);
  },


  // Replaces the previous links, so a second call does not add duplicates. An empty list leaves
  // the element empty.
  drawPhones(id: string, numbers: string[]): void {
    $(id)?.replaceChildren(...numbers.map((n) => {
      const a = document.createElement('a');
      a.href = `tel:${n}`;
      a.textContent = n;
      return a;
    }));
  },

  /** The kept result, reason and explanation of an earlier visit. */
  restoreDeal(): void {
    const deal = task.dealObj;
    const explain = $<HTMLTextAreaElement>('explain')!;
    // Without an earlier visit the radios stay as `setView` drew them, and only action mode
    // supplies a standard explanation.
    if (!deal) {
      explain.value = task.mode.action ? TaskText.defaultExplain : '';
      return;
    }
    task.drawResultRadios(deal.done === '2' ? '2' : '1');
    explain.value = isEmpty(deal.explain) ? '' : String(deal.explain);
  },

  loadReasons(): void {
    doRequest({ url: Api.queryUnfinishReason, params: {} }, (answer: Answer) => {
      const reasons = list<Record<string, any>>(answer?.result).filter(isRecord);
      // The flag as well as the row's removal records the empty list, so `resultChanged` keeps to
      // it whenever the radios are drawn again.
      if (!Array.isArray(answer?.result) || !reasons.length) {
        task.reasonsEmpty = true;
        $('reasonRow')?.remove();
        return;
      }
      // The kept reason comes from the saved deal, read before this request is sent. If the list
      // no longer holds it, `fillSelect` shows "请选择".
      const kept = oneId(task.dealObj?.queryUnfinishReason);
      fillSelect($('reasonSelect'), reasons.map((r) => ({ value: String(r.id), label: String(r.value ?? '') })), kept);
      // The radios were drawn before this answer, so the row's visibility is worked out once more
      // now that the reasons are known.
      task.resultChanged();
    }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
  },

  loadFees(): void {
    doRequest({ url: Api.queryStuff, params: { woId: task.woId } }, (answer: Answer) => {
      // Also called after the fee layer closes, so the totals and the limit must be overwritten
      // completely. A result that is not a record counts as one without fees.
      const fees = isRecord(answer?.result) ? answer.result : {};
      for (const field of ['totalMoney', 'factReceive'] as const) {
        const text = amountText(fees[field]);
        setText(field, text);
        // The row follows the formatted text, so an amount for which `amountText` gives '' hides
        // its row again on a reload.
        show(`${field}Row`, !!text);
      }
      const { allowed, limit } = chargeLimit(fees);
      task.finishAllowed = allowed;
      task.chargeLimit = limit;
    }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
  },

  showStarted(time: string): void {
    setText('startTime', time);
    const button = $<HTMLButtonElement>('startBtn');
    // The button stays disabled for good once a start time is known, and `start` returns early on
    // a disabled button.
    if (button) button.disabled = true;
  },

  /** "开始": the position (up to three tries), then the start with its coordinates when both are known. */
  start(): void {
    const button = $<HTMLButtonElement>('startBtn');
    if (!button || button.disabled) return;
    // Disabled before the position is asked for, because that can take several timeouts and a
    // second tap would otherwise send a second start.
    button.disabled = true;
    const send = (latitude: number, longitude: number) => {
      const loading = layerLoading();
      const params: Record<string, string> = { id: task.woId };
      // Longitude comes first: latitude 39.9 and longitude 116.4 give "116.4,39.9". If either is 0
      // the coordinates are left out, which is how `send(0, 0)` starts the work without a
      // position.
      if (latitude && longitude) params.processCoordinates = `${longitude},${latitude}`;
      const failed = (message: string) => {
        layerClose(loading);
        // A failed start frees the button so the user can try again; success leaves it disabled
        // through `showStarted`.
        button.disabled = false;
        layerOpen(message);
      };
      doRequest({ url: Api.workorderStart, params }, () => {
        layerClose(loading);
        task.showStarted(momentFormat(Date.now()) ?? '');
      }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
    };
    const ask = (tries: number) => {
      // Each try has its own `ended`. It lets only the first of position and timeout count, so a
      // position arriving after the timeout cannot start a second chain of tries or a second
      // request.
      let ended = false;
      const answered = (latitude: number | '', longitude: number | '') => {
        if (ended) return;
        ended = true;
        clearTimeout(guard);
        // Both coordinates must be finite numbers. Otherwise the next try begins, and after the
        // last one the work is started without coordinates instead of being blocked.
        if (latitude !== '' && longitude !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)) send(latitude, longitude);
        else if (tries < Task.positionTries) ask(tries + 1);
        else send(0, 0);
      };
      // A position service that never answers ends the try as one without a position.
      const guard = setTimeout(() => answered('', ''), Task.positionTimeout);
      // Called after `guard` is set, since `answered` clears that timer and may run as soon as the
      // position is known.
      getLocation(answered);
    };
    ask(1);
  },

  toggleMore(): void {
    const button = $('moreBtn');
    // The attribute is the only record of the open state. Anything but "true", even a missing
    // attribute, counts as closed, so the first tap opens.
    const open = button?.getAttribute('aria-expanded') !== 'true';
    button?.setAttribute('aria-expanded', String(open));
    setText('moreBtn', open ? TaskText.less : TaskText.more);
    show('furtherRows', open);
    // Meter data already asked for is shown again on reopening without a new request.
    show('kvMeter', open && task.kvMeterAsked);
    if (open && !task.kvMeterAsked && task.flag('woKvMeterShowFlag')) {
      // Set before the request goes out, so closing and reopening while it is under way does not
      // send another.
      task.kvMeterAsked = true;
      doRequest({ url: Api.queryKvMeterList, params: { userNo: task.record?.userNo ?? '' } }, (answer: Answer) => {
        task.drawKvMeter(isRecord(answer?.result) ? answer.result : {});
        // The state is read again because the user may have closed the rows while waiting for the
        // answer.
        show('kvMeter', $('moreBtn')?.getAttribute('aria-expanded') === 'true');
      }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
    }
  },

  drawKvMeter(facts: Record<string, any>): void {
    // "None" covers both a missing date and one for which the formatter returns nothing.
    const day = (t: unknown) => (isEmpty(t) ? TaskText.none : momentFormat(t, 'YYYY-MM-DD') || TaskText.none);
    // Each entry gives "date name", for example "2020-05-01 ABC"; without a name the trailing
    // space is trimmed. An empty list still yields one "none" line, so no row is blank.
    const lines = (entries: Record<string, any>[], name: string) =>
      entries.length ? entries.map((e) => `${day(e.installDate)} ${isEmpty(e[name]) ? '' : e[name]}`.trim()) : [TaskText.none];
    const rows: [string, string[]][] = [
      [TaskText.kvOpenGas, [day(facts.openGasDate)]],
      [TaskText.kvAppliances, lines(list<Record<string, any>>(facts.gasApplianceList).filter(isRecord), 'gasApplianceName')],
      [TaskText.kvMeters, lines(list<Record<string, any>>(facts.meterList).filter(isRecord), 'meterBrand')],
    ];
    $('kvMeter')?.replaceChildren(...rows.map(([name, values]) => {
      const row = document.createElement('div');
      row.className = 'tp-row';
      const n = document.createElement('span');
      n.className = 'tp-name';
      n.textContent = name;
      const v = document.createElement('span');
      v.className = 'tp-value';
      v.textContent = values.join('，');
      row.append(n, v);
      return row;
    }));
  },

  /** The single type list and, in status-change mode, the handling results. */
  queryTypeDetail(initialId: string, status: string, description: unknown): void {
    const loading = layerLoading();
    const failed = (message: string) => {
      layerClose(loading);
      layerOpen(message);
    };
    doRequest({ url: Api.queryTypeDetail, params: {} }, (answer: Answer) => {
      layerClose(loading);
      // Without a list the type row disappears and the method stops, so the handling results are
      // not requested either.
      if (!Array.isArray(answer?.result)) {
        show('woTypeRow', false);
        return;
      }
      const select = $<HTMLSelectElement>('woTypeSelect');
      const types = list<Record<string, any>>(answer.result).filter(isRecord).map((t) => ({ value: String(t.id), label: String(t.value ?? '') }));
      fillSelect(select, types, initialId === '-1' ? '' : initialId);
      showChosen(select, 'woTypeChosen');
      // Disabling comes after the fill and keeps the values: `classification` still reads the
      // chosen ids from disabled selects.
      if (task.flag('woTypeNoOperateFlag') || task.flag('woTypeMobileNoOperateFlag')) {
        for (const id of ['woTypeSelect', 'jiedan1', 'jiedan2', 'jiedan3', 'wotype1', 'wotype2', 'wotype3']) {
          ($(id) as HTMLSelectElement | HTMLButtonElement | null)?.setAttribute('disabled', '');
        }
      }
      // Filling a select fires no change event, so the effects of the initial type are applied
      // here, before the result list is requested.
      task.typeChanged();
      // The default result is worked out from the record's second type description and passed on,
      // because the result select has no options until `loadStatuses` answers.
      const defaulted = defaultStatus(task.mode.statusChange, description);
      if (task.mode.statusChange) task.loadStatuses(defaulted);
    }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
  },

  loadStatuses(chosen: string): void {
    doRequest({ url: Api.wodictQuery, params: { dictType: Task.statusDictType } }, (answer: Answer) => {
      const statuses = list<Record<string, any>>(answer?.result).filter(isRecord).map((s) => ({ value: String(s.dictId), label: String(s.dictName ?? '') }));
      fillSelect($('resultSelect'), statuses, chosen);
      showChosen($('resultSelect'), 'resultSelectChosen');
    }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
  },

  /** A change of the single type list: in action mode it becomes the page's type and picks the result. */
  typeChanged(): void {
    const select = $<HTMLSelectElement>('woTypeSelect');
    showChosen(select, 'woTypeChosen');
    // In zorvi change-type mode the trees decide the type, so this select must not overwrite it.
    // "请选择" leaves the page's type as it was.
    if (!task.mode.action || task.mode.zorviChange || !select?.value) return;
    task.woTypeId = select.value;
    // `initData` reads this session value on a later start as `sessionTypeId`, where action mode
    // prefers it to the record's types.
    putSessionValue(Key.woTypeId, select.value);
    const result = $<HTMLSelectElement>('resultSelect');
    if (result) {
      // If the list lacks this status, or has not loaded yet, the select ends up with nothing
      // selected and `showChosen` clears the label.
      result.value = defaultStatus(true, select.selectedOptions[0]?.textContent);
      showChosen(result, 'resultSelectChosen');
    }
  },

  /** Zorvi change-type mode: both trees from the kept or the record's types, and the solve types. */
  loadZorviTrees(): void {
    getSavedValue([TaskKey.jiedanSj, TaskKey.wotypeSj].map(task.key), (values: unknown) => {
      const [sj, wotypeSj] = list<unknown>(values);
      const closing = idList(sj);
      // Kept third-level choices take precedence. With ["31"] kept, the closing tree starts from
      // "31"; with nothing kept, both trees start from the page's type.
      task.loadList(closing.length ? closing : [task.woTypeId], oneId(wotypeSj) || task.woTypeId);
      if (task.flag('woPLParamShowFlag')) task.loadSolveList(task.resolveType);
    });
  },

  /** The type tree, then both trees restored; in third-level-type mode the node search only. */
  loadList(closingIds: string[] | null, pieceId: string): void {
    const loading = layerLoading();
    const failed = (message: string) => {
      layerClose(loading);
      layerOpen(message);
      // Cleared on failure too, so the pickers do not stay locked, although their tree is empty.
      task.initialising = false;
    };
    doRequest({ url: Api.queryWoType, params: {} }, (answer: Answer) => {
      layerClose(loading);
      task.typeTree = list<TypeNode>(answer?.result).filter(isRecord);
      if (task.flag('woTypeMobileNoOperateFlag')) $('jiedan1')?.setAttribute('disabled', '');
      // Third-level-type mode has no closing tree and reads no kept choices, hence the null its
      // caller passes for the closing ids.
      if (task.thirdTypeMode()) task.resetTreeList(pieceId);
      else task.restoreTrees(closingIds ?? [], pieceId);
    }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
  },

  keptChoices(callback: (closing: ClosingChoices, piece: PieceChoices) => void): void {
    getSavedValue(TaskKey.zorvi.map(task.key), (values: unknown) => {
      // Relies on `TaskKey.zorvi` listing the three closing keys before the three piece-rate keys,
      // each from first to third level.
      const [yj, ej, sj, wyj, wej, wsj] = list<unknown>(values);
      callback({ yj: idList(yj), ej: idList(ej), sj: idList(sj) }, { yj: oneId(wyj), ej: oneId(wej), sj: oneId(wsj) });
    });
  },

  restoreTrees(closingIds: string[], pieceId: string): void {
    task.keptChoices((closing, piece) => {
      task.drawClosing(restoreClosing(task.typeTree, closingIds, closing));
      task.drawPiece(restorePiece(task.typeTree, pieceId, piece));
      // Released only after both trees are drawn; an earlier change would build on choices not yet
      // restored and save them over the kept ones.
      task.initialising = false;
    });
  },

  /** Draws and keeps the closing-type tree from its first level down. */
  drawClosing(choices: ClosingChoices): void {
    const tree = closingTree(task.typeTree, choices);
    // The tree that `closingTree` returns, not the raw choices, becomes the state, the labels and
    // the saved values, so the three always agree.
    task.closing = tree;
    const levels: [TypeNode[], string[]][] = [[task.typeTree, tree.yj], [tree.ej.options, tree.ej.chosen], [tree.sj.options, tree.sj.chosen]];
    levels.forEach(([options, chosen], i) => setText(`jiedan${i + 1}`, labelsOf(options, chosen) || TaskText.pleaseChoose));
    putSavedValue([TaskKey.jiedanYj, TaskKey.jiedanEj, TaskKey.jiedanSj].map(task.key), [tree.yj, tree.ej.chosen, tree.sj.chosen]);
  },

  /** Draws and keeps the piece-rate tree. */
  drawPiece(choices: PieceChoices): void {
    const tree = pieceTree(task.typeTree, choices);
    task.piece = tree;
    const levels: [TypeNode[], string][] = [[task.typeTree, tree.yj], [tree.ej.options, tree.ej.chosen], [tree.sj.options, tree.sj.chosen]];
    levels.forEach(([options, chosen], i) => task.drawPieceLevel(i + 1, options, chosen));
    // Keys and values pair up by position, level one to three. These are the values `keptChoices`
    // reads back on the next visit.
    putSavedValue([TaskKey.wotypeYj, TaskKey.wotypeEj, TaskKey.wotypeSj].map(task.key), [tree.yj, tree.ej.chosen, tree.sj.chosen]);
  },

  // Shared by both modes; only third-level-type mode passes `pleaseChoosable`, so that a level can
  // be cleared again there.
  drawPieceLevel(level: number, options: TypeNode[], chosen: string, pleaseChoosable = false): void {
    const select = $<HTMLSelectElement>(`wotype${level}`);
    fillSelect(select, nodeOptions(options), chosen, pleaseChoosable);
    showChosen(select, `wotypeChosen${level}`);
  },

  /** The bottom sheet of a closing-type level; the new choice rebuilds the levels below the first. */
  pickClosing(level: 1 | 2 | 3): void {
    if (task.initialising) return;
    // The choices as they stand when the sheet opens. On confirming, the other two levels are
    // taken from this snapshot and only the edited one is replaced.
    const c = task.closing;
    const [options, chosen] = level === 1 ? [task.typeTree, c.yj] : level === 2 ? [c.ej.options, c.ej.chosen] : [c.sj.options, c.sj.chosen];
    multiPicker({
      title: $(`jiedanName${level}`)?.textContent ?? '',
      options: nodeOptions(options),
      chosen,
      onConfirm: (values) => {
        const next: ClosingChoices = { yj: c.yj, ej: c.ej.chosen, sj: c.sj.chosen };
        next[(['yj', 'ej', 'sj'] as const)[level - 1]] = values;
        task.drawClosing(next);
      },
    });
  },

  pieceChanged(level: 1 | 2 | 3, value: string): void {
    if (task.initialising) return;
    // This mode has to branch off first: it does not maintain `task.piece`, from which the code
    // below builds the next choices.
    if (task.thirdTypeMode()) {
      task.thirdTypeChanged(level, value);
      return;
    }
    const p = task.piece;
    const next: PieceChoices = { yj: p.yj, ej: p.ej.chosen, sj: p.sj.chosen };
    // Level numbers start at 1 and the array at 0: level 2 with value "8" sets `ej` to "8" and
    // leaves `yj` and `sj` to `pieceTree`.
    next[(['yj', 'ej', 'sj'] as const)[level - 1]] = value;
    task.drawPiece(next);
    // Only a real third-level choice becomes the page's type in action mode; changes higher up
    // leave the type alone.
    if (level === 3 && task.mode.action && value) task.woTypeId = value;
  },

  /** Third-level-type mode: the levels down to the record's type, "请选择" choosable. */
  resetTreeList(id: string): void {
    // All three levels are reset first, so an id that is not in the tree leaves the first level on
    // offer and the lower two empty.
    task.drawPieceLevel(1, task.typeTree, '', true);
    task.drawPieceLevel(2, [], '', true);
    task.drawPieceLevel(3, [], '', true);
    const found = findNode(task.typeTree, id);
    if (found) {
      task.drawPieceLevel(1, task.typeTree, found.yj, true);
      // A match on a higher level has no deeper parts, so the levels below it keep the empty lists
      // drawn above.
      if (found.ej) task.drawPieceLevel(2, found.ej.options, found.ej.chosen, true);
      if (found.sj) task.drawPieceLevel(3, found.sj.options, found.sj.chosen, true);
    }
    task.initialising = false;
  },

  /** A level chosen in third-level-type mode offers its children below, nothing chosen there yet. */
  thirdTypeChanged(level: 1 | 2 | 3, value: string): void {
    // The third level has no children to offer, and `classification` reads its value straight from
    // the select.
    if (level === 3) return;
    // For level 2 the second-level nodes of all first-level types are searched together, so the
    // chosen parent is not needed. A node without `woTypes` contributes nothing.
    const parents: TypeNode[] = level === 1 ? task.typeTree : task.typeTree.flatMap((n) => n.woTypes ?? []);
    const children = parents.find((n) => n.id === value)?.woTypes ?? [];
    showChosen($(`wotype${level}`), `wotypeChosen${level}`);
    task.drawPieceLevel(level + 1, children, '', true);
    // A new first level also invalidates the third, whose options belonged to the former second
    // level.
    if (level === 1) task.drawPieceLevel(3, [], '', true);
  },

  /** The solve types: filled from the kept or the record's type; their rows stay hidden. */
  loadSolveList(solveId: string): void {
    const loading = layerLoading();
    const failed = (message: string) => {
      layerClose(loading);
      layerOpen(message);
    };
    doRequest({ url: Api.queryResolveSecondType, params: {} }, (answer: Answer) => {
      layerClose(loading);
      // Must be set before `drawSolve` runs, which builds both selects from this list.
      task.solveTypes = list<SolveNode>(answer?.result).filter(isRecord);
      getSavedValue([TaskKey.solveYj, TaskKey.solveEj].map(task.key), (values: unknown) => {
        const [yj, ej] = list<unknown>(values);
        const tree = solveTree(task.solveTypes, solveId, { yj: oneId(yj), ej: oneId(ej) });
        task.drawSolve(tree.yj, tree.ej);
      });
    }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
  },

  drawSolve(yj: string, ej: string): void {
    // `ej` is passed as the type to look for and the kept second level is left empty, so the
    // result rests on `ej` and `yj` alone.
    const tree = solveTree(task.solveTypes, ej, { yj, ej: '' });
    fillSelect($('solve1'), task.solveTypes.map((s) => ({ value: s.id, label: s.name })), tree.yj);
    fillSelect($('solve2'), tree.options.map((s) => ({ value: s.id, label: s.name })), tree.ej);
    putSavedValue([TaskKey.solveYj, TaskKey.solveEj].map(task.key), [tree.yj, tree.ej]);
  },

  /** Back: an open signature layer or picker sheet is closed and the page stays; otherwise the page is left. */
  returnAction(done: (goBack?: unknown) => void): void {
    // Each press closes one thing at most, tested in this order. `done(false)` keeps the page, and
    // only the plain `done()` at the end leaves it.
    if (signLayer.open) {
      signLayer.close();
      done(false);
      return;
    }
    if (operationsMenu.feeOpen) {
      // `closeFee` may hand back a result to show again. The fees are reloaded either way, since
      // they may have changed and they set the charge limit for finishing.
      const kept = operationsMenu.closeFee();
      task.loadFees();
      if (kept) task.drawResultRadios(kept);
      done(false);
      return;
    }
    const sheet = document.querySelector('.kit-sheet');
    if (sheet) {
      // The mask is a separate element, so it has to go together with the sheet or it would stay
      // over the page.
      document.querySelector('.kit-sheet-mask')?.remove();
      sheet.remove();
      done(false);
      return;
    }
    done();
  },
};

// Comes last because `task` is a constant and must be fully built before it is handed over.
startPage(task, workorderConfig);
