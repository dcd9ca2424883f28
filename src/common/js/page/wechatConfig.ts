// The messaging browser's device services: once the session is read, the module's server signs
// the page's address and the SDK is configured with it. Pages hear the outcome through
// `addWechatConfigListener`; the position and the camera choice read `loadWechatConfig`.
import { configureMessaging } from '../../../platform/messaging/configure';
import { doRequest } from '../net';
import { activeConfig } from '../net/active';
import { logger, Log_Info } from '../log';
import { currentPlatform, Platform_Wechat } from './constants';
import { pageState } from './state';
import { runWechatConfigCallback } from './stack';

let asked = false;

/** Configures the SDK once a page (the messaging build only); a refusal or error gives 2, silently. */
export function loadWXConfig(): void {
  if (currentPlatform() !== Platform_Wechat || asked) return;
  asked = true;
  configureMessaging(
    (url, answer) => doRequest(
      { url: activeConfig().Wx_Config_Api, params: { url } },
      (reply: any) => answer(reply?.result),
      () => answer(null),
      () => answer(null),
      1,
    ),
    (state) => {
      pageState.loadWechatConfig = state;
      pageState.isWxConfigReady = state === 1;
      logger('loadWXConfig', state === 1 ? 'ready' : 'failed', Log_Info);
      runWechatConfigCallback();
    },
  );
}

/** Unit tests: a new document asks again. */
export function forgetWXConfig(): void {
  asked = false;
}
