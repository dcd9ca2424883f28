// The login page: account and password, or mobile number and SMS code.
import '../../../platform';
import { pageState } from '../page/state';
import { addBackListener, addReadyListener, reloadPage } from '../page/stack';
import { killLocationPoll } from '../device/location';
import { Message_Error, Message_No_NetWork } from '../page/constants';
import { putSavedValue } from '../storage';
import { doRequest } from '../net';
import { layerClose, layerLoading, layerOpen } from '../kit/layer';
import { isEmpty, isRecord } from '../helpers/values';
import { logger, Log_Error, Log_Info } from '../log';
import { $, leaveAppOnBack, type Envelope } from './shared';
import {
  FOR_CODE, FOR_LOGIN, MODE_ACCOUNT, MODE_MOBILE, SEND_CODE_TEXT, SENDING_TEXT,
  demoAccount, isDemoMobile, loginCheck, startCodeClock, type LoginInput,
} from './loginRules';
import { Api, Keys, Pages } from './constants';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';

const login = {
  init(): void {
    login.eventFn();
  },

  mode(): number {
    return isRecord(pageState.uiCache) && pageState.uiCache.typeFlag === MODE_ACCOUNT ? MODE_ACCOUNT : MODE_MOBILE;
  },

  input(): LoginInput {
    const value = (id: string) => ($<HTMLInputElement>(id)?.value ?? '').trim();
    return { mobile: value('#mobile'), verCode: value('#verCode'), loginName: value('#loginName'), loginPwd: $<HTMLInputElement>('#loginPwd')?.value ?? '' };
  },

  eventFn(): void {
    addReadyListener(login.readyAction);
    addBackListener(leaveAppOnBack);
    document.querySelectorAll<HTMLElement>('.login-tabs .tab').forEach((tab) => {
      tab.addEventListener('click', () => {
        const mode = Number(tab.dataset.type);
        if (mode === login.mode()) return;
        login.setMode(mode);
      });
    });
    for (const id of ['#mobile', '#verCode']) {
      const field = $<HTMLInputElement>(id);
      field?.addEventListener('input', () => {
        const digits = field.value.replace(/\D/g, '');
        if (digits !== field.value) field.value = digits;
      });
    }
    $('#sendCode')?.addEventListener('click', login.sendCode);
    $('#loginBtn')?.addEventListener('click', login.login);
    window.addEventListener('resize', login.placeLogo);
  },

  readyAction(): void {
    if (!isRecord(pageState.uiCache) || Object.keys(pageState.uiCache).length === 0) pageState.uiCache = { typeFlag: MODE_MOBILE };
    login.setMode(login.mode());
    killLocationPoll(
      () => logger('killLocationPoll success', '', Log_Info),
      (e: unknown) => logger('killLocationPoll error', e, Log_Error),
    );
  },

  setMode(mode: number): void {
    if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
    pageState.uiCache.typeFlag = mode;
    document.querySelectorAll<HTMLElement>('.login-tabs .tab').forEach((tab) => {
      tab.classList.toggle('active', Number(tab.dataset.type) === mode);
    });
    $('#mobileArea')?.classList.toggle('hide', mode !== MODE_MOBILE);
    $('#accountArea')?.classList.toggle('hide', mode !== MODE_ACCOUNT);
  },

  /** The logo goes behind the form while the soft keyboard pushes the form up over it. */
  placeLogo(): void {
    const logo = $('#loginLogo');
    const form = $('#loginForm');
    if (!logo || !form) return;
    logo.classList.toggle('behind', logo.getBoundingClientRect().bottom > form.getBoundingClientRect().top);
  },

  codeControl(): HTMLButtonElement | null {
    return $<HTMLButtonElement>('#sendCode');
  },

  restoreCodeControl(): void {
    const control = login.codeControl();
    if (!control) return;
    control.textContent = SEND_CODE_TEXT;
    control.disabled = false;
  },

  startClock(): void {
    startCodeClock((text) => {
      const control = login.codeControl();
      if (control) control.textContent = text;
    }, login.restoreCodeControl);
  },

  sendCode(): void {
    const control = login.codeControl();
    if (!control || control.disabled) return;
    const input = login.input();
    const message = loginCheck(MODE_MOBILE, FOR_CODE, input);
    if (message) {
      layerOpen(message);
      return;
    }
    control.textContent = SENDING_TEXT;
    control.disabled = true;
    if (isDemoMobile(input.mobile)) {
      login.startClock();
      return;
    }
    const index = layerLoading();
    doRequest(
      { url: Api.sendVerCode, params: { mobile: input.mobile }, completeFn: () => layerClose(index) },
      () => login.startClock(),
      (answer: Envelope) => {
        layerOpen(answer?.message || Message_Error);
        login.restoreCodeControl();
      },
      () => {
        layerOpen(Message_No_NetWork);
        login.restoreCodeControl();
      },
    );
  },

  loginButton(): HTMLButtonElement | null {
    return $<HTMLButtonElement>('#loginBtn');
  },

  enableLogin(): void {
    const button = login.loginButton();
    if (button) button.disabled = false;
  },

  login(): void {
    const button = login.loginButton();
    if (!button || button.disabled) return;
    const mode = login.mode();
    const input = login.input();
    const message = loginCheck(mode, FOR_LOGIN, input);
    if (message) {
      layerOpen(message);
      return;
    }
    if (mode === MODE_MOBILE && isDemoMobile(input.mobile)) {
      login.saveAccount(demoAccount.opId);
      return;
    }
    button.disabled = true;
    const params = mode === MODE_ACCOUNT
      ? { loginType: 1, loginName: input.loginName, loginPwd: input.loginPwd }
      : { loginType: 0, mobile: input.mobile, verCode: input.verCode };
    const index = layerLoading();
    doRequest(
      { url: Api.login, params, completeFn: () => layerClose(index) },
      (answer: Envelope) => {
        // A success without an account id would only lead back here: say so instead.
        if (isEmpty(answer?.result) || typeof answer.result === 'object') {
          layerOpen(Message_Error);
          login.enableLogin();
          return;
        }
        login.saveAccount(String(answer.result));
      },
      (answer: Envelope) => {
        layerOpen(answer?.message || Message_Error);
        login.enableLogin();
      },
      () => {
        layerOpen(Message_No_NetWork);
        login.enableLogin();
      },
    );
  },

  /** Keeps the account id (not per user) and replaces this page by the launcher. */
  saveAccount(opId: string): void {
    putSavedValue(Keys.opId, opId, (ok: boolean) => {
      login.enableLogin();
      if (!ok) {
        layerOpen(Message_Error);
        return;
      }
      pageState.opId = opId;
      reloadPage(Pages.launcher, {});
    }, false);
  },
};

startPage(login, commonConfig);
