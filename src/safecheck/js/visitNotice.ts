// The visit-notice dialog: the template's pieces set as text, the visit time typed in, and one
// send at a time. The household list, the search and the rejected list open it alike.
import Mustache from 'mustache';
import { doRequest, refusalText } from '../../common/js/net';
import { layerOpen, mylayerClose, mylayerOpen } from '../../common/js/kit';
import { pageState } from '../../common/js/page/state';
import { $ } from '../../common/js/page/listView';
import { Api, DIALOG_FIT, Text } from './constants';
import { fitHeight, noticeTemplate } from './notice';

export interface NoticeDialog {
  /** The chosen households' `taskRecordId`s. */
  chosen: () => string[];
  /** The dialog closed: by "取消", with nothing chosen, or after a send (`sent`). */
  onClosed: (sent: boolean) => void;
}

/** The dialog's view of the template: each piece a text binding, never markup. */
export function noticeView(template: unknown) {
  const t = noticeTemplate(template);
  return {
    title: Text.noticeTitle,
    placeholder: Text.timePlaceholder,
    parts: t.parts.map((p) => (p.kind === 'text' ? { text: p.text } : p.kind === 'matched' ? { matched: p.text } : { time: true })),
    matchedLine: t.matched.length ? Text.matchedMark + t.matched.join('、') + Text.matchedTail : '',
  };
}

export function openNotice(d: NoticeDialog): void {
  let sending = false;
  const fit = () => {
    const area = $('#noticeText');
    if (area) area.style.maxHeight = fitHeight(window.innerHeight, DIALOG_FIT.notice) + 'px';
  };
  const close = (sent: boolean) => {
    window.removeEventListener('resize', fit);
    mylayerClose(1, () => d.onClosed(sent));
  };
  mylayerOpen({
    contant: Mustache.render($('#notice-tpl')?.innerHTML ?? '', noticeView(pageState.sysUserInfo?.smsTemplate)),
    btn: [Text.cancel, Text.confirm],
    succFn: () => {
      fit();
      window.addEventListener('resize', fit);
    },
    btn0Fn: () => close(false),
    btn1Fn: () => {
      if (sending) return;
      // Without a time field nothing can be typed, so the notice never goes.
      const time = $<HTMLInputElement>('#noticeTime')?.value ?? '';
      if (!time.trim()) {
        layerOpen(Text.noTime);
        return;
      }
      const ids = d.chosen();
      if (!ids.length) {
        close(false);
        return;
      }
      sending = true;
      doRequest(
        { url: Api.sendSms, params: { taskRecordList: ids.join(','), safecheckDate: time }, completeFn: () => { sending = false; } },
        () => {
          close(true);
          layerOpen(Text.sent);
        },
        (answer: any) => layerOpen(refusalText(answer)),
      );
    },
  });
}
