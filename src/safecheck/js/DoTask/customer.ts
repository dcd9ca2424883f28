// The user detail popup "基本信息": the billing totals looked up first, the eleven rows, and
// the customer's edit, sent at once or, when the server cannot take it, kept on a doable
// record to go with the visit.
import Mustache from 'mustache';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, refusalText } from '../../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import type { SafetyCheckRecord } from '../../../common/js/safecheck/reqJson';
import { Api, POPUP_FIT, Text } from './constants';
import { on } from './record';
import { doable, flags, saveData, type VisitPage } from './state';
import { detailRows } from './view-model';

const EDITED_FIELDS = ['meterNo', 'telephone', 'mobile', 'userName', 'addressDesc'] as const;

/** What "/safecheck/front/editUser" gets of a record, in its fixed order. */
export function customerFields(r: SafetyCheckRecord): Record<string, unknown> {
  return {
    addressId: r.addressId ?? '', meterNo: r.meterNo ?? '', telephone: r.telephone ?? '', mobile: r.mobile ?? '',
    userName: r.userName ?? '', addressDesc: r.addressDesc ?? '',
  };
}

const POPUP_TPL = `<div class="sc-detail" id="userDetail" role="dialog" aria-labelledby="userDetailTitle">
  <div class="sc-detail-head"><span id="userDetailTitle">{{title}}</span>
    {{#canEdit}}<button type="button" class="sc-link" id="editUser">{{button}}</button>{{/canEdit}}</div>
  <ul class="sc-detail-rows" id="userDetailRows">
    {{#rows}}<li>{{#editable}}<label for="detail-{{key}}">{{title}}：</label><input id="detail-{{key}}" data-key="{{key}}"
      maxlength="{{maxLength}}" value="{{shown}}" {{#phone}}type="tel"{{/phone}}>{{/editable}}{{^editable}}<span>{{title}}：</span><span>{{shown}}</span>
      {{#phone}}{{#value}}<a class="sc-dial" href="tel:{{value}}" aria-label="拨打{{title}}"></a>{{/value}}{{/phone}}{{/editable}}</li>{{/rows}}
  </ul>
</div>`;

let editing = false;

function fitPopup(): void {
  const rows = document.getElementById('userDetailRows');
  if (rows) rows.style.maxHeight = Math.min(Math.max(POPUP_FIT.min, window.innerHeight - POPUP_FIT.less), POPUP_FIT.max) + 'px';
}

function draw(page: VisitPage): void {
  const f = flags();
  const markup = Mustache.render(POPUP_TPL, {
    title: Text.basicInfo,
    canEdit: !on(f.notEditAnyUserInfoFlag),
    button: editing ? Text.save : Text.edit,
    rows: detailRows(page.record!, f, editing),
  });
  const box = document.getElementById('userDetail');
  if (box) {
    box.outerHTML = markup;
    bind(page);
    return;
  }
  mylayerOpen({
    contant: markup,
    btn: ['关闭'],
    btn0Fn: () => closePopup(),
    succFn: () => bind(page),
  });
}

function bind(page: VisitPage): void {
  fitPopup();
  document.getElementById('editUser')?.addEventListener('click', () => (editing ? saveUser(page) : startEditing(page)));
  document.querySelectorAll<HTMLInputElement>('#userDetailRows input').forEach((input) => {
    input.addEventListener('focus', () => {
      if (input.value === Text.none) input.value = '';
    });
    input.addEventListener('blur', () => {
      if (input.value.trim() === '') input.value = Text.none;
    });
  });
}

function closePopup(): void {
  editing = false;
  window.removeEventListener('resize', fitPopup);
  mylayerClose();
}

function startEditing(page: VisitPage): void {
  editing = true;
  draw(page);
  const first = document.getElementById(on(flags().userAddEditFlag) ? 'detail-userName' : 'detail-telephone') as HTMLInputElement | null;
  first?.focus();
}

/** The popup; under `outUserInfoFlag` the billing totals are asked first. */
export function showUserDetail(page: VisitPage): void {
  const r = page.record!;
  editing = false;
  const open = (message?: string) => {
    window.addEventListener('resize', fitPopup);
    draw(page);
    if (message) layerOpen(message);
  };
  if (!on(flags().outUserInfoFlag) || isEmpty(r.userNo) || isEmpty(r.meterNo)) {
    open();
    return;
  }
  const layer = layerLoading();
  const missing = (message: string) => {
    r.totalBuygasQuantity = '';
    r.lastMeterreadNum = '';
    open(message);
  };
  doRequest({ url: Api.meterInfo, params: { userNo: r.userNo, meterNo: r.meterNo }, completeFn: () => layerClose(layer) }, (answer: any) => {
    const v = isRecord(answer?.result) ? answer.result : {};
    r.totalBuygasQuantity = v.totalBuygasQuantity ?? '';
    r.lastMeterreadNum = v.lastMeterreadNum ?? '';
    saveData(page, () => open());
  }, (answer: unknown) => missing(refusalText(answer)), () => missing(Message_No_NetWork));
}

/** The typed values, "暂无" read as empty. */
function typedValues(r: SafetyCheckRecord): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of EDITED_FIELDS) {
    const input = document.getElementById('detail-' + k) as HTMLInputElement | null;
    const v = input ? input.value.trim() : String(r[k] ?? '');
    out[k] = v === Text.none ? '' : v;
  }
  return out;
}

function saveUser(page: VisitPage): void {
  const r = page.record!;
  const typed = typedValues(r);
  if (on(flags().userAddEditFlag)) {
    const empty = isEmpty(typed.meterNo) ? Text.meterNoEmpty : isEmpty(typed.userName) ? Text.userNameEmpty : isEmpty(typed.addressDesc) ? Text.addressEmpty : '';
    if (empty) {
      layerOpen(empty);
      return;
    }
  }
  const canDo = doable(page);
  const layer = layerLoading();
  const finish = (after: () => void) => {
    closePopup();
    saveData(page, () => {
      page.setView();
      after();
    });
  };
  const refused = (message: string) => {
    if (canDo) {
      Object.assign(r, typed, { isLocalEditUser: true });
      finish(() => {});
      return;
    }
    r.isLocalEditUser = false;
    finish(() => layerOpen(message));
  };
  doRequest({ url: Api.editUser, params: { reqJson: JSON.stringify(customerFields({ ...r, ...typed })) }, completeFn: () => layerClose(layer) }, () => {
    Object.assign(r, typed, { isLocalEditUser: false });
    finish(() => layerOpen(Text.edited));
  }, (answer: unknown) => refused(refusalText(answer)), () => refused(Message_No_NetWork));
}
