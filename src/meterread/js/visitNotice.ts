// The visit notice of the search lists: the dialog that announces a visit time to the chosen
// households, and its one request to the meter-reading server.
import Mustache from 'mustache';
import { doRequest, refusalText } from '../../common/js/net';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../common/js/kit/mylayer';
import { Api, SearchText, Text } from './constants';

// The reader's and the utility's names come from the server: the template escapes them.
const NOTICE_TEMPLATE =
  '<div class="mr-notice">' +
  '<p class="mr-notice-title">{{title}}</p>' +
  '<div class="mr-notice-text" id="noticeText">尊敬的{{tenantName}}用户，您好！{{tenantName}}安检员{{sysUserName}}将于' +
  '<input type="text" class="mr-notice-time" id="noticeTime" placeholder="{{timePlaceholder}}">' +
  '上门进行燃气安全检查，届时请家里留人，以确保燃气安检检查顺利进行。感谢您对我们工作的支持！</div>' +
  '</div>';

/** Height of the dialog's text for a window of that height: 207 less, within 60 to 193. */
export function noticeTextHeight(windowHeight: number): number {
  return Math.min(193, Math.max(60, windowHeight - 207));
}

/** The dialog's markup for the reader's settings, names escaped. */
export function noticeMarkup(info: { tenantName?: unknown; sysUserName?: unknown } | null | undefined): string {
  return Mustache.render(NOTICE_TEMPLATE, {
    title: SearchText.noticeTitle,
    tenantName: String(info?.tenantName ?? ''),
    sysUserName: String(info?.sysUserName ?? ''),
    timePlaceholder: SearchText.timePlaceholder,
  });
}

/**
 * Sends the notice: the telephone numbers joined by "," in list order and the visit time as
 * typed, under the loading layer. `sent` on success, else `failed` with the words to show.
 */
export function sendVisitNotice(mobiles: string[], visitTime: string, sent: () => void, failed: (message: string) => void): void {
  const loading = layerLoading();
  doRequest(
    { url: Api.visitNotice, params: { mobiles: mobiles.join(','), visitTime }, completeFn: () => layerClose(loading) },
    () => sent(),
    (answer: unknown) => failed(refusalText(answer)),
    () => failed(Message_No_NetWork),
  );
}

export interface NoticeDialog {
  /** The settings with the utility's and the reader's names. */
  info: { tenantName?: unknown; sysUserName?: unknown } | null | undefined;
  /** The chosen households' telephone numbers, in list order. */
  mobiles: () => string[];
  /** The dialog has closed (cancelled, nothing chosen, or the notice sent). */
  closed: () => void;
}

function fitText(): void {
  const text = document.getElementById('noticeText');
  if (text) text.style.height = `${noticeTextHeight(window.innerHeight)}px`;
}

/** Opens the notice dialog: "取消" closes it, "确定" asks for a time and sends the notice. */
export function openNoticeDialog(dialog: NoticeDialog): void {
  let sending = false;
  const close = () => {
    window.removeEventListener('resize', fitText);
    mylayerClose(1);
    layerCloseAll();
    dialog.closed();
  };
  mylayerOpen({
    contant: noticeMarkup(dialog.info),
    btn: [Text.cancel, Text.confirm],
    adjustFn: fitText,
    btn0Fn: close,
    btn1Fn: () => {
      // One notice per "确定": a second tap while it is on its way does nothing.
      if (sending) return;
      const time = (document.getElementById('noticeTime') as HTMLInputElement | null)?.value ?? '';
      if (!time.trim()) {
        layerOpen(SearchText.noTime);
        return;
      }
      const mobiles = dialog.mobiles();
      if (!mobiles.length) {
        close();
        return;
      }
      sending = true;
      // A notice that did not go keeps the dialog, its time and the choice, to try again.
      sendVisitNotice(mobiles, time, () => {
        sending = false;
        close();
        layerOpen(SearchText.sent);
      }, (message) => {
        sending = false;
        layerOpen(message);
      });
    },
  });
  window.addEventListener('resize', fitText);
}
