// Attendance: sign in at the start of the day, sign out, update the sign-out.
import '../../../platform';
import Mustache from 'mustache';
import dayjs from 'dayjs';
import { pageState } from '../page/state';
import { addReadyListener } from '../page/stack';
import { Message_Error, Message_No_NetWork } from '../page/constants';
import { putSavedValue } from '../storage';
import { doRequest } from '../net';
import { layerOpen } from '../kit/layer';
import { confirm } from '../kit/mylayer';
import { handlerHeadImage } from '../helpers/text';
import { isEmpty, isRecord } from '../helpers/values';
import { $, type Envelope } from './shared';
import { clockText } from './clock';
import { Api, Keys } from './constants';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const SIGN_IN = 1;
const SIGN_OUT = 2;
const UPDATE_SIGN_OUT = 3;

const signPage = {
  signInBusy: false,
  signOutBusy: false,

  init(): void {
    signPage.eventFn();
  },

  eventFn(): void {
    addReadyListener(signPage.readyAction);
    document.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      if (!target || typeof target.closest !== 'function') return;
      if (target.closest('#signInBtn')) signPage.tapSignIn();
      else if (target.closest('#signOutBtn')) signPage.tapSignOut();
      else if (target.closest('#updateSignOut')) signPage.tapUpdate();
    });
  },

  readyAction(): void {
    doRequest(
      { url: Api.currentSignInfo, params: {} },
      (answer: Envelope) => signPage.draw(isRecord(answer?.result) ? answer.result : {}),
      (answer: Envelope) => {
        layerOpen(answer?.message || Message_Error);
        signPage.draw({});
      },
      () => {
        layerOpen(Message_No_NetWork);
        signPage.draw({});
      },
    );
  },

  draw(state: Record<string, any>): void {
    const user = isRecord(pageState.userInfo) ? pageState.userInfo : {};
    const now = new Date();
    const view = {
      headSrc: handlerHeadImage(user.defaultHeadImage),
      userName: user.userName ?? '',
      time: dayjs(now).format('HH:mm'),
      date: dayjs(now).format('YYYY年MM月DD日'),
      week: '星期' + WEEKDAYS[now.getDay()],
    };
    const container = $('#main-container');
    if (container) container.innerHTML = Mustache.render($('#sign-tpl')?.innerHTML ?? '', view);
    if (!isEmpty(state.signIn)) {
      putSavedValue(Keys.lastSignIn, String(state.signIn));
      signPage.showSignedIn(clockText(String(state.signIn)));
    }
    if (!isEmpty(state.signOut)) signPage.showSignedOut(clockText(String(state.signOut)));
  },

  showSignedIn(time: string): void {
    const text = $('#signInTime');
    if (text) {
      text.textContent = time;
      text.classList.remove('hide');
    }
    $('#signInCircle')?.classList.add('signed');
    $('#signInBtn')?.classList.add('hide');
    // Signing out is offered once signed in, unless already signed out.
    if ($('#signOutTime')?.classList.contains('hide')) $('#signOutBtn')?.classList.remove('hide');
  },

  showSignedOut(time: string): void {
    const text = $('#signOutTime');
    if (text) {
      text.textContent = time;
      text.classList.remove('hide');
    }
    $('#signOutCircle')?.classList.add('signed');
    $('#signOutBtn')?.classList.add('hide');
    $('#updateSignOut')?.classList.remove('hide');
  },

  tapSignIn(): void {
    if (signPage.signInBusy) {
      layerOpen('正在签到中，请稍等');
      return;
    }
    signPage.signInBusy = true;
    signPage.sign(SIGN_IN);
  },

  tapSignOut(): void {
    if (signPage.signOutBusy) {
      layerOpen('正在签退中，请稍等');
      return;
    }
    signPage.signOutBusy = true;
    signPage.sign(SIGN_OUT);
  },

  tapUpdate(): void {
    if (signPage.signOutBusy) {
      layerOpen('正在更新签退中，请稍等');
      return;
    }
    confirm('是否更新此次打卡？', () => {
      signPage.signOutBusy = true;
      signPage.sign(UPDATE_SIGN_OUT);
    });
  },

  sign(kind: number): void {
    const now = new Date();
    const signTime = dayjs(now).format('YYYY-MM-DD HH:mm:ss');
    const free = () => {
      signPage.signInBusy = false;
      signPage.signOutBusy = false;
    };
    doRequest(
      { url: Api.signIn, params: { signTime, signType: kind === SIGN_IN ? SIGN_IN : SIGN_OUT } },
      () => {
        free();
        const time = dayjs(now).format('HH:mm');
        if (kind === SIGN_IN) {
          layerOpen('签到成功');
          putSavedValue(Keys.lastSignIn, signTime);
          signPage.showSignedIn(time);
        } else {
          layerOpen(kind === SIGN_OUT ? '签退成功' : '更新签退成功');
          signPage.showSignedOut(time);
        }
      },
      (answer: Envelope) => {
        free();
        layerOpen(answer?.message || Message_Error);
      },
      () => {
        free();
        layerOpen(Message_No_NetWork);
      },
    );
  },
};

startPage(signPage, commonConfig);
