// What the visit screen's template gets: the rows, their "*" marks and the controls, from the
// record, the page's position in its list and the inspector's settings. No page, no storage.
import { getRealProblemList, type SafetyCheckRecord } from '../../../common/js/safecheck/reqJson';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { trunStringToPhone } from '../../../common/js/helpers/text';
import { detailRowsOf, type DetailRow } from '../household/kind';
import { OUTCOME_ORDER, OUTCOMES } from './constants';
import { isCanDoTask, on } from './record';
import type { Notice, VisitParams } from './state';

type Flags = Record<string, any>;

/**
 * All that the view depends on is passed in, including the date and the image lookup, so the same
 * input gives the same view and tests need no page or camera.
 */
export interface ViewInput {
  record: SafetyCheckRecord;
  params: VisitParams;
  flags: Flags;
  notices: Notice[];
  showOutcomes: boolean;
  localCameraAllowed: boolean;
  today: string;
  imageSrc: (photo: unknown) => unknown;
}

/**
 * Record lists may be missing or of another type; an empty array lets the callers index, map and
 * count without checks.
 */
function list(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/** The outcomes that ask for the customer's signature. */
export function signatureStates(flags: Flags): string[] {
  // A missing or malformed setting counts as switched off, so no outcome asks for a signature.
  const c = isRecord(flags.userSignatureConfig) ? flags.userSignatureConfig : {};
  if (!on(c.onOff)) return [];
  // The value is a comma-separated text: "2, 3," gives ['2', '3'], with blanks trimmed and empty
  // parts dropped. The entries stay strings, so callers must compare with String(state).
  return String(c.value ?? '').split(',').map((v) => v.trim()).filter(Boolean);
}

/**
 * Turns the record and settings into flat fields for the template. It changes nothing in the
 * record, so it can run again on every redraw.
 */
export function visitView(v: ViewInput): Record<string, any> {
  const { record: r, flags: f, params: p } = v;
  // The outcome may arrive as text, so it is compared as a number. An undefined outcome becomes
  // NaN, which fails every comparison below, while null or an empty string becomes 0 and counts as
  // at most 3.
  const state = Number(r.safecheckState);
  const canDo = isCanDoTask(r);
  const combined = on(f.safeObjectAndCollectionFlag);
  const turnFlag = on(f.problemTurnWorkOrderInMobileFlag);
  const problemState = state === 2 || state === 3;
  const notMet = state === 5 || state === 6;
  const refused = on(r.refuseSignFlag);
  // A signature counts as present only if it also resolves to an address; otherwise the button
  // offers to sign instead of to delete.
  const hasSign = !isEmpty(r.signature) && !!v.imageSrc(r.signature);
  const photos = list(r.photoList);
  // There are exactly three slots whatever the number of photos: with one photo, slot 0 has its
  // address and slots 1 and 2 are marked empty. Photos from the fourth on are not previewed here.
  const thumbs = [0, 1, 2].map((i) => ({ i, src: photos[i] ? String(v.imageSrc(photos[i]) ?? '') : '', empty: !photos[i] }));
  // Ids are compared as text, so a notice with dictId 1 is ticked by a stored '1' and the other
  // way round.
  const notify = new Set(list(r.notifyList).map(String));
  // The problem row shows for outcomes up to 3, and for any outcome once the visit is locked and
  // turnFlag is on. For example, outcome 4 on a locked visit shows it with the flag and hides it
  // without. The combined entry replaces it altogether.
  const showProblem = !combined && (state <= 3 || (!canDo && turnFlag));
  // For a numeric outcome this is the exact opposite of the problem row's condition apart from
  // `combined`: the collection row stands alone when there is no problem row above it. Change both
  // together, or the row gets the wrong style.
  const singleCollect = state > 3 && (canDo || !turnFlag);
  // The mobile number comes first; the telephone is used only when the mobile is empty.
  const contact = !isEmpty(r.mobile) ? r.mobile : !isEmpty(r.telephone) ? r.telephone : '';
  return {
    userNo: r.userNo ?? '',
    userName: r.userName ?? '',
    addressDesc: r.addressDesc ?? '',
    // Built from escaped parts: the numbers become dial links.
    contactHtml: trunStringToPhone(String(contact)),
    canDo,
    stateName: OUTCOMES[state] ?? '',
    showOutcomes: canDo && v.showOutcomes,
    outcomes: OUTCOME_ORDER.map((value) => ({ value, label: OUTCOMES[value], chosen: value === state })),
    showProblem,
    problemMark: problemState,
    problemCount: getRealProblemList(r).length,
    showCollect: !combined && !notMet,
    collectRow: singleCollect ? 'row-one' : 'row-bottom',
    showCombined: combined && !notMet,
    combinedMark: problemState,
    showNotices: on(f.safeNotifyFlag) && v.notices.length > 0,
    notices: v.notices.map((n) => ({ dictId: n.dictId, dictName: n.dictName, checked: notify.has(String(n.dictId)) })),
    photoMark: on(f.photoMustFlag),
    thumbs,
    photoLink: canDo ? '上传图片' : '查看图片',
    localCamera: !photos.length && canDo && v.localCameraAllowed,
    remark: r.remark ?? '',
    remarkPlaceholder: canDo ? '请输入备注' : '',
    showRectDate: state === 2 && on(f.problemProcessFlag),
    nextRectDate: r.nextRectDate ?? '',
    today: v.today,
    showSignature: !notMet,
    signMark: signatureStates(f).includes(String(state)),
    signSrc: hasSign && !refused ? String(v.imageSrc(r.signature)) : '',
    showSignButton: canDo || refused,
    signButton: refused ? '拒绝签名' : hasSign ? '删除签名' : '签名',
    showHistory: list(r.historyList).length > 0,
    showExecTime: !canDo && !isEmpty(r.execTime),
    execTime: r.execTime ?? '',
    showSubmit: canDo,
    submitDisabled: on(f.downloadPackageFunction),
    showRemaining: Number(r.scStatus) === 0 && !p.isFromWorkOrder && !p.isFromSearch && !p.isFromCache,
    remaining: p.taskTotal - p.doneNum,
  };
}

/** The header's and the page's own buttons, shown by the record and the mode. */
export function toolsView(r: SafetyCheckRecord, params: VisitParams, f: Flags): Record<string, boolean> {
  // Printing and the floating save exclude each other: one needs a visit that can no longer be
  // done, the other one that still can.
  const canDo = isCanDoTask(r);
  // A paid order, payState 2, keeps the charge button on a visit whose editFlag is already false.
  // Without an order the empty object gives NaN, which never equals 2.
  const order = isRecord(r.stuffOrder) ? r.stuffOrder : {};
  return {
    print: !canDo && on(f.taskRecordAppPrintFlag),
    charge: on(f.safecheckPayFlag) && (r.editFlag === true || Number(order.payState) === 2),
    floatSave: on(f.dataTemporaryFlag) && canDo,
    moves: !params.isFromSearch && !params.isFromCache && !params.isFromWorkOrder,
  };
}

/** The rows of the user detail popup, in their order. */
export function detailRows(r: SafetyCheckRecord, f: Flags, editing: boolean): DetailRow[] {
  // Read as text first, because the last character is cut off below and a numeric meter number has
  // no slice.
  const meterNo = String(r.meterNo ?? '');
  // Only the last character is hidden: 'GH12' becomes 'GH1*'. An empty number gets no star, so it
  // can still be shown as "暂无".
  const starred = on(f.zvGasFlag) && meterNo ? meterNo.slice(0, -1) + '*' : meterNo;
  // The array order is the order on screen. The last entry of each row is its edit group: 'user'
  // and 'phone' rows become inputs while editing under userAddEditFlag, and rows with an empty
  // group never do.
  return detailRowsOf([
    ['userNo', '用户号', r.userNo, ''],
    ['userName', '用户名', r.userName, 'user'],
    ['addressDesc', '地址', r.addressDesc, 'user'],
    ['meterType', '表类型', r.meterType, ''],
    ['meterNo', '表钢号', editing && on(f.userAddEditFlag) ? meterNo : starred, 'user'],
    ['telephone', '电话', r.telephone, 'phone'],
    ['mobile', '手机', r.mobile, 'phone'],
    ['totalBuygasQuantity', '累计购气量', r.totalBuygasQuantity, ''],
    ['lastMeterreadNum', '上次抄表数', r.lastMeterreadNum, ''],
    ['meterStealNo', '表封号', r.meterStealNo, ''],
    ['startUserTime', '开始使用日期', r.startUserTime, ''],
  ], on(f.userAddEditFlag), editing);
}
