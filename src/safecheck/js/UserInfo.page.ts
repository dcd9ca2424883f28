// The card of one inspector ("个人信息"), opened by an address that names the inspector, such as
// the one the personal centre's QR code holds. The page stands alone on the page stack.
import '../../platform';
import Mustache from 'mustache';
import { addReadyListener, writePageList } from '../../common/js/page/stack';
import { Message_Error, Message_No_NetWork } from '../../common/js/page/constants';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { getPramVal } from '../../common/js/helpers/text';
import { isEmpty } from '../../common/js/helpers/values';
import { $ } from '../../common/js/pages/shared';
import { Api } from './constants';
import { cardOf, type Card } from './card';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

const userInfo = {
  init(): void {
    addReadyListener(userInfo.readyAction);
  },

  readyAction(): void {
    writePageList([{ pageUrl: location.href, parameter: {} }], () => userInfo.initData());
  },

  initData(): void {
    // From the address itself: the page is reached from outside, not through the page stack.
    const sysUserId = getPramVal('sysUserId') ?? '';
    const layer = layerLoading();
    doRequest(
      { url: Api.inspectorCard, params: { sysUserId }, completeFn: () => layerClose(layer) },
      (answer: any) => userInfo.setView(cardOf(answer?.result)),
      (answer: any) => {
        userInfo.setView(cardOf(null));
        layerOpen(isEmpty(answer?.message) ? Message_Error : answer.message);
      },
      () => {
        userInfo.setView(cardOf(null));
        layerOpen(Message_No_NetWork);
      },
    );
  },

  setView(card: Card): void {
    const box = $('#card');
    if (box) box.innerHTML = Mustache.render($('#card-tpl')?.innerHTML ?? '', card);
  },
};

startPage(userInfo, safecheckConfig);
