// The personal centre, the shell's fifth tab: the worker's card with a QR code others can scan
// and, when the tenant sends messages to the app, the way into the message centre. The employee
// card page shows the same fragment for the employee its address names.
import { openPage } from '../../common/js/page/stack';
import { getSessionValue } from '../../common/js/storage';
import { droploader } from '../../common/js/kit/droploader';
import { layerClose, layerLoading } from '../../common/js/kit/layer';
import { getPramVal } from '../../common/js/helpers/text';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { getTenantFlag } from '../../common/js/workorder';
import { logger, Log_Error } from '../../common/js/log';
import { errorText } from '../../common/js/helpers/errors';
import { Api, Page } from './constants';
import { flagOn } from './flags';
import { ask } from './ask';
import { cardLink, namedId } from './card';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

const QR_THUMB = 25;
const QR_FULL = 200;

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** A QR code of the text as an image address. */
function qrImage(content: string, side: number): Promise<string> {
  return import('qrcode').then(({ default: QRCode }) => QRCode.toDataURL(content, { width: side, margin: 1 }));
}

export const personalCenter = {
  /** The card's `id`, for the QR code. */
  cardId: '' as string,

  start(): void {
    personalCenter.eventFn();
    droploader({ id: '#personalCenter_main', scrollArea: window }, (me) => {
      // The card never pages: the first load only draws its frame; a pull-down reloads the page.
      me.lock('down');
      me.resetload();
      document.querySelector('#personalCenter_main .dropload-down')?.classList.add('hide');
    });
    personalCenter.drawThumb();
    personalCenter.queryFlags();
    personalCenter.queryCard();
  },

  eventFn(): void {
    $('pc_qrThumb')?.addEventListener('click', () => personalCenter.showQr());
    $('pc_messages')?.addEventListener('click', () => openPage(Page.messageCenter, {}, undefined, false));
  },

  drawThumb(): void {
    qrImage(personalCenter.link(), QR_THUMB).then((url) => {
      const img = $<HTMLImageElement>('pc_qrThumb');
      if (img) img.src = url;
    }, (e) => logger('qrcode error', errorText(e), Log_Error));
  },

  queryFlags(): void {
    const loading = layerLoading();
    getTenantFlag(
      (answer) => {
        layerClose(loading);
        const flags = isRecord(answer?.result) ? answer.result : {};
        $('pc_messages')?.classList.toggle('hide', !flagOn(flags, 'woIsSendMSGAPPFlag'));
      },
      // The flag layer shows the failure's message; "消息中心" stays hidden.
      () => layerClose(loading),
      () => layerClose(loading),
    );
  },

  queryCard(): void {
    const ids = namedId(getPramVal('ids'));
    // The id is one path segment: "/", "?" or ".." in it cannot reach another address.
    const url = ids === null ? Api.queryUserInfo : Api.queryUserInfoById + encodeURIComponent(ids);
    ask(url, {}, (answer) => personalCenter.fillCard(isRecord(answer?.result) ? answer.result : {}));
  },

  fillCard(card: Record<string, any>): void {
    personalCenter.cardId = text(card.id);
    const put = (id: string, value: unknown) => {
      const el = $(id);
      if (el) el.textContent = text(value);
    };
    put('pc_jobNumber', card.jobNumber);
    put('pc_name', card.name);
    put('pc_gender', card.genderDes);
    put('pc_department', card.orgnizationName);
    const portrait = $<HTMLImageElement>('pc_portrait');
    if (portrait && !isEmpty(card.headImgUrl)) portrait.src = String(card.headImgUrl);
    const logo = $<HTMLImageElement>('pc_logo');
    if (logo && !isEmpty(card.logoUrl)) {
      logo.src = String(card.logoUrl);
      logo.classList.remove('hide');
    }
    personalCenter.drawThumb();
  },

  /** The card link for the current card, from the session's "userInfo". */
  link(): string {
    return cardLink(personalCenter.userInfo, personalCenter.cardId, `${location.protocol}//${location.host}`);
  },

  userInfo: null as unknown,

  /** Reads "userInfo" from the session before the first drawing. */
  readUserInfo(then: () => void): void {
    getSessionValue('userInfo', (value: unknown) => {
      personalCenter.userInfo = value;
      then();
    });
  },

  /** The full-size code over a dark overlay; a tap on the overlay removes it. */
  showQr(): void {
    const overlay = document.createElement('div');
    overlay.className = 'wo-qr-overlay';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', '二维码');
    const box = document.createElement('div');
    box.className = 'wo-qr-box';
    const img = document.createElement('img');
    img.width = QR_FULL;
    img.height = QR_FULL;
    img.alt = '二维码';
    box.appendChild(img);
    overlay.appendChild(box);
    overlay.addEventListener('click', () => overlay.remove());
    document.body.appendChild(overlay);
    qrImage(personalCenter.link(), QR_FULL).then((url) => { img.src = url; }, (e) => logger('qrcode error', errorText(e), Log_Error));
  },
};

/** Starts the fragment once it is in the page: the session's "userInfo" first. */
export const personalCenterTab = {
  start(): void {
    personalCenter.readUserInfo(() => personalCenter.start());
  },
};

/** The employee card: the same fragment, without the QR code row. */
export function startEmployeeCard(): void {
  $('pc_qrRow')?.classList.add('hide');
  personalCenterTab.start();
}
