// The customer of the household: the customer view, the fee query of the details rows, and
// the edit of the mobile number (sent at once, or kept on the phone to send with the reading).
import Mustache from 'mustache';
import { Message_No_NetWork, Utility_Panel } from '../../../common/js/page/constants';
import { baseUrl, doRequest, refusalText } from '../../../common/js/net';
import { layerCloseAll, layerHtml, layerOpen } from '../../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { Api, ReadingText } from '../constants';
import { flags } from '../reading/usage';
import { $ } from '../view';
import { on, shownRecord, storeSession, type ReadingPage } from './state';

/**
 * The customer view of the household, from the panel server, in a layer of 90 % of the screen.
 * The frame is the page's own: `canNotDelete` keeps the frame hider off it.
 */
export function showBill(page: ReadingPage): void {
  const path = '/userView/' + encodeURIComponent(String(flags().appId ?? '')) + '/' + encodeURIComponent(String(page.household?.userNo ?? ''));
  const markup = Mustache.render(
    '<div class="rd-bill"><iframe class="canNotDelete" src="{{src}}" title="账户详情"></iframe><button type="button" class="rd-link" id="closeBill">关闭</button></div>',
    { src: baseUrl(path, Utility_Panel) },
  );
  layerHtml(markup, () => $('#closeBill')?.addEventListener('click', () => layerCloseAll()));
}

/** Arrears, balance, last month's usage and user type of the shown record, then a new drawing. */
export function feeQuery(page: ReadingPage): void {
  const r = shownRecord(page);
  doRequest({ url: Api.feeQuery, params: { userNo: r.userNo } }, (answer: any) => {
    const v = isRecord(answer?.result) ? answer.result : {};
    r.userArrearageInfo = v.feeRecordStr;
    r.accountBalance = v.accountBalance;
    r.lastMonthUsedQuantity = v.lastMonthUsedQuantity;
    r.userTypeDes = v.userTypeDes;
    page.setView();
  }, () => {
    r.userArrearageInfo = 0;
    r.accountBalance = 0;
    r.lastMonthUsedQuantity = '';
    r.userTypeDes = '';
    page.setView();
  }, () => {
    layerOpen(Message_No_NetWork);
    page.setView();
  });
}

/** "编辑" opens the mobile number; the second press saves it. */
export function editMobile(page: ReadingPage): void {
  const h = page.household!;
  if (!page.editingMobile) {
    page.editingMobile = true;
    page.setView();
    return;
  }
  const value = $<HTMLInputElement>('#mobile')?.value ?? '';
  if (isEmpty(value)) {
    layerOpen(ReadingText.mobileEmpty);
    page.editingMobile = false;
    page.setView();
    return;
  }
  page.editingMobile = false;
  h.mobile = value;
  const saved = (local: boolean) => {
    h.isLocalEditUser = local;
    storeSession(page, () => page.setView());
  };
  if (on(flags().downloadPackageFunction)) {
    saved(true);
    return;
  }
  doRequest({ url: Api.editUser, params: { innerUserNo: h.innerUserNo, mobile: h.mobile } }, () => {
    layerOpen(ReadingText.mobileSaved);
    saved(false);
  }, (answer: unknown) => {
    layerOpen(refusalText(answer));
    saved(true);
  }, () => {
    layerOpen(Message_No_NetWork);
    saved(true);
  });
}
