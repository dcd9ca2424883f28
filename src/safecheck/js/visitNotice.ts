// The visit-notice dialog: the template's pieces set as text, the visit time typed in, and one
// send at a time. The household list, the search and the rejected list open it alike.
import Mustache from 'mustache';
import { doRequest, refusalText } from '../../common/js/net';
import { layerOpen } from '../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../common/js/kit/mylayer';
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

/** The dialog's content; every piece of the template goes in as text. */
const NOTICE_TEMPLATE = `
<div class="sc-notice">
  <p class="sc-notice-title">{{title}}</p>
  <div class="sc-notice-text" id="noticeText">{{#parts}}{{#text}}<span>{{text}}</span>{{/text}}{{#matched}}<span class="sc-red">{{matched}}[*]</span>{{/matched}}{{#time}}<input class="sc-notice-time" id="noticeTime" type="text" placeholder="{{placeholder}}" aria-label="{{placeholder}}">{{/time}}{{/parts}}</div>
  {{#matchedLine}}<p class="sc-red sc-notice-matched">{{matchedLine}}</p>{{/matchedLine}}
</div>
`;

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
    contant: Mustache.render(NOTICE_TEMPLATE, noticeView(pageState.sysUserInfo?.smsTemplate)),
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

type Row = Record<string, any>;

export interface NoticeModeOptions {
  /** The kept view state holding `isSms`. */
  state: () => { isSms?: unknown };
  /** Whether the floating button shows (the inspector's switch, online, and what the page adds). */
  shown: () => boolean;
  /** The loaded rows. */
  rows: () => Row[];
  /** Whether a row takes part in notice mode at all (rows without a number are never chosen). */
  takesPart?: (row: Row) => boolean;
  redraw: () => void;
}

/** Notice mode of a household list: the floating button, the chosen rows and the dialog. */
export class NoticeMode {
  /** `taskRecordId`s chosen for the notice. */
  chosen = new Set<string>();

  constructor(private o: NoticeModeOptions) {}

  on(): boolean {
    return this.o.shown() && this.o.state().isSms === true;
  }

  leave(): void {
    this.o.state().isSms = false;
    this.chosen = new Set();
  }

  /** Outside notice mode turns it on; in it, opens the dialog for the chosen rows. */
  tapButton(): void {
    if (!this.on()) {
      this.o.state().isSms = true;
      this.o.redraw();
      return;
    }
    if (!this.chosen.size) {
      layerOpen(Text.noHouseholdChosen);
      return;
    }
    openNotice({
      chosen: () => this.o.rows().map((r) => String(r.taskRecordId)).filter((id) => this.chosen.has(id)),
      onClosed: () => {
        this.leave();
        this.o.redraw();
      },
    });
  }

  /**
   * A row tapped in notice mode is chosen or let go (one without a number never is). Answers
   * whether the tap was the mode's; outside it the page opens the row.
   */
  tapRow(row: Row): boolean {
    if (!this.on()) return false;
    if (!row.mobile || !(this.o.takesPart?.(row) ?? true)) return true;
    const id = String(row.taskRecordId);
    if (this.chosen.has(id)) this.chosen.delete(id);
    else this.chosen.add(id);
    this.o.redraw();
    return true;
  }

  /** The floating button (`#smsBtn`): shown or not, and its picture in notice mode. */
  drawButton(): void {
    const sms = $('#smsBtn');
    sms?.classList.toggle('hide', !this.o.shown());
    sms?.classList.toggle('sc-on', this.on());
  }
}
