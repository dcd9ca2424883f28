// The customer popup "基本信息" of a household record: the billing totals looked up first, the
// rows of the record's kind, and the customer's edit, sent at once or, when the server cannot
// take it, kept on an open record to go before its submission.
import Mustache from 'mustache';
import { pageState } from '../../../common/js/page/state';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, refusalText } from '../../../common/js/net';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { HouseholdApi, HouseholdText as Text, PHONE_LENGTH, POPUP_FIT } from './constants';
import type { HouseholdKind, HouseholdPage } from './kind';

type Row = Record<string, any>;

/**
 * The fields read back from the popup and merged into the record. Each is looked up as the input
 * "detail-" plus its name, so these names must match the row keys the template draws.
 */
const EDITED_FIELDS = ['meterNo', 'telephone', 'mobile', 'userName', 'addressDesc'] as const;

/**
 * Flags count as set both as a boolean and as the text 'true'; anything else, 1 included, is off.
 */
const on = (v: unknown) => v === true || v === 'true';
const flags = (): Row => pageState.sysUserInfo || {};

/** What "/safecheck/front/editUser" gets of a record, in its fixed order. */
export function customerFields(r: Row): Record<string, unknown> {
  return {
    addressId: r.addressId ?? '', meterNo: r.meterNo ?? '', telephone: r.telephone ?? '', mobile: r.mobile ?? '',
    userName: r.userName ?? '', addressDesc: r.addressDesc ?? '',
  };
}

/**
 * A row is drawn either as an input or as plain text. The dial link appears only on a plain phone
 * row that has a value, and the ids here are the ones `draw`, `bind` and `typedValues` look up.
 */
const POPUP_TPL = `<div class="sc-detail" id="userDetail" role="dialog" aria-labelledby="userDetailTitle">
  <div class="sc-detail-head"><span id="userDetailTitle">{{title}}</span>
    {{#canEdit}}<button type="button" class="sc-link" id="editUser">{{button}}</button>{{/canEdit}}</div>
  <ul class="sc-detail-rows" id="userDetailRows">
    {{#rows}}<li>{{#editable}}<label for="detail-{{key}}">{{title}}：</label><input id="detail-{{key}}" data-key="{{key}}"
      maxlength="{{maxLength}}" value="{{shown}}" {{#phone}}type="tel"{{/phone}}>{{/editable}}{{^editable}}<span>{{title}}：</span><span>{{shown}}</span>
      {{#phone}}{{#value}}<a class="sc-dial" href="tel:{{value}}" aria-label="拨打{{title}}"></a>{{/value}}{{/phone}}{{/editable}}</li>{{/rows}}
  </ul>
</div>`;

/**
 * Shared by the whole module, so it describes one popup at a time. It picks the button's text, the
 * rows' form and what a click on the button does.
 */
let editing = false;

function fitPopup(): void {
  const rows = document.getElementById('userDetailRows');
  // A window 400 high gives 276, one of 200 is held at 132 and one of 640 at 402.
  if (rows) rows.style.maxHeight = Math.min(Math.max(POPUP_FIT.min, window.innerHeight - POPUP_FIT.less), POPUP_FIT.max) + 'px';
}

/**
 * Opens the popup the first time and replaces its markup in place after that. The redraws for
 * editing and saving leave out `readOnly`, which holds because they start from the edit button,
 * and a read-only popup has none.
 */
function draw<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>, readOnly = false): void {
  const f = flags();
  const markup = Mustache.render(POPUP_TPL, {
    title: Text.basicInfo,
    canEdit: !readOnly && !on(f.notEditAnyUserInfoFlag),
    button: editing ? Text.save : Text.edit,
    rows: kind.detailRows(page.record!, f, editing),
  });
  const box = document.getElementById('userDetail');
  if (box) {
    // Replacing the element drops its listeners and the height set on its rows, so `bind` has to
    // run again after each redraw.
    box.outerHTML = markup;
    bind(page, kind);
    return;
  }
  mylayerOpen({
    contant: markup,
    btn: [Text.close],
    btn0Fn: () => closePopup(),
    succFn: () => bind(page, kind),
  });
}

function bind<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>): void {
  fitPopup();
  // `editing` is read at the click, not when the listener is attached.
  document.getElementById('editUser')?.addEventListener('click', () => (editing ? saveUser(page, kind) : startEditing(page, kind)));
  document.querySelectorAll<HTMLInputElement>('#userDetailRows input').forEach((input) => {
    // "暂无" stands in for an empty value: it goes when the field is entered and returns when the
    // field is left blank. `typedValues` turns it back into ''.
    input.addEventListener('focus', () => {
      if (input.value === Text.none) input.value = '';
    });
    input.addEventListener('blur', () => {
      if (input.value.trim() === '') input.value = Text.none;
    });
    // A pasted number is cut too, not only a typed one.
    if (input.type === 'tel') input.addEventListener('input', () => {
      if (input.value.length > PHONE_LENGTH) input.value = input.value.slice(0, PHONE_LENGTH);
    });
  });
}

function closePopup(): void {
  editing = false;
  // Removal works because `showDetail` adds this same function; a wrapper in either place would
  // leave the listener behind.
  window.removeEventListener('resize', fitPopup);
  mylayerClose();
}

function startEditing<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>): void {
  // Set before drawing, since `draw` takes the button and the editable rows from it.
  editing = true;
  draw(page, kind);
  const first = document.getElementById(on(flags().userAddEditFlag) ? 'detail-userName' : 'detail-telephone') as HTMLInputElement | null;
  if (!first) return;
  first.focus();
  // Read after `focus()`, because the focus listener may just have emptied a "暂无"; the cursor then
  // goes to the end of what is left.
  const end = first.value.length;
  first.setSelectionRange?.(end, end);
}

export interface DetailOptions {
  /** A lookup that fails for the network still opens the popup (with the totals empty). */
  openOnLookupTimeout?: boolean;
  /** The popup only shows its rows: no edit button. */
  readOnly?: boolean;
}

/** `showDetail`: the popup; under `outUserInfoFlag` the billing totals are asked first. */
export function showDetail<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>, options: DetailOptions = {}): void {
  const r = page.record!;
  editing = false;
  const open = (message?: string) => {
    window.addEventListener('resize', fitPopup);
    draw(page, kind, options.readOnly);
    if (message) layerOpen(message);
  };
  // The lookup needs both numbers, so without either one, or without the flag, the popup opens at
  // once with the totals the record already has.
  if (!on(flags().outUserInfoFlag) || isEmpty(r.userNo) || isEmpty(r.meterNo)) {
    open();
    return;
  }
  const layer = layerLoading();
  // Clears the totals on the record first, so that figures from an earlier lookup are not shown
  // next to the failure message.
  const missing = (message: string) => {
    r.totalBuygasQuantity = '';
    r.lastMeterreadNum = '';
    open(message);
  };
  const timedOut = () => {
    if (options.openOnLookupTimeout) {
      missing(Message_No_NetWork);
      return;
    }
    // Without the option a network failure leaves the popup closed and shows only the message; the
    // record's totals stay as they were.
    layerCloseAll();
    layerOpen(Message_No_NetWork);
  };
  doRequest({ url: HouseholdApi.meterInfo, params: { userNo: r.userNo, meterNo: r.meterNo }, completeFn: () => layerClose(layer) }, (answer: any) => {
    const v = isRecord(answer?.result) ? answer.result : {};
    r.totalBuygasQuantity = v.totalBuygasQuantity ?? '';
    r.lastMeterreadNum = v.lastMeterreadNum ?? '';
    // The popup opens from the save's callback, after the totals are on the record.
    kind.save(page, () => open());
  }, (answer: unknown) => missing(refusalText(answer)), timedOut);
}

/** The typed values, "暂无" read as empty. */
function typedValues(r: Row): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of EDITED_FIELDS) {
    const input = document.getElementById('detail-' + k) as HTMLInputElement | null;
    // A field drawn without an input keeps the record's value, so the request and the merge still
    // get all five fields.
    const v = input ? input.value.trim() : String(r[k] ?? '');
    out[k] = v === Text.none ? '' : v;
  }
  return out;
}

/** The first empty field that `userAddEditFlag` forbids, as its message; '' when none. */
export function editRefusal(typed: Record<string, string>, userAddEdit: boolean): string {
  // Without the flag nothing is checked. With it the order decides the message: if meter number
  // and name are both empty, the meter number is reported. Phone numbers may be empty.
  if (!userAddEdit) return '';
  if (isEmpty(typed.meterNo)) return Text.meterNoEmpty;
  if (isEmpty(typed.userName)) return Text.userNameEmpty;
  if (isEmpty(typed.addressDesc)) return Text.addressEmpty;
  return '';
}

function saveUser<P extends HouseholdPage>(page: P, kind: HouseholdKind<P>): void {
  const r = page.record!;
  const typed = typedValues(r);
  const empty = editRefusal(typed, on(flags().userAddEditFlag));
  if (empty) {
    layerOpen(empty);
    return;
  }
  const open = kind.open(page);
  const layer = layerLoading();
  // Leaves the edit mode, saves the record and refreshes the page before `after` runs. Callers
  // must change the record first, since this is what stores it.
  const stored = (after: () => void) => {
    editing = false;
    kind.save(page, () => {
      page.setView();
      after();
    });
  };
  const closeThen = (after: () => void) => {
    closePopup();
    stored(after);
  };
  // Serves a refusal by the server and a network failure alike. An open record takes the typed
  // values and is flagged with `isLocalEditUser`.
  const refused = (message: string) => {
    if (open) {
      Object.assign(r, typed, { isLocalEditUser: true });
      closeThen(() => {});
      return;
    }
    // A closed record keeps its values; the popup stays, read-only again.
    r.isLocalEditUser = false;
    stored(() => {
      draw(page, kind);
      layerOpen(message);
    });
  };
  // The typed values are merged into a copy for the request; the record itself changes only once
  // the outcome is known, so a closed record can be redrawn with its old values.
  doRequest({ url: HouseholdApi.editUser, params: { reqJson: JSON.stringify(customerFields({ ...r, ...typed })) }, completeFn: () => layerClose(layer) }, () => {
    Object.assign(r, typed, { isLocalEditUser: false });
    closeThen(() => layerOpen(Text.edited));
  }, (answer: unknown) => refused(refusalText(answer)), () => refused(Message_No_NetWork));
}
