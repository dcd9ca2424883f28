// The module's channel entry from the messaging app's browser: the address brings a token, the
// account id and the app version; once the server accepts the token the shell opens afresh.
import '../../platform';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage, writePageList } from '../../common/js/page/stack';
import { Message_Error } from '../../common/js/page/constants';
import { clearSessionValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { getPramVal } from '../../common/js/helpers/text';
import { isEmpty } from '../../common/js/helpers/values';
import { resetCommonParameter } from '../../common/js/config/common-parameter';
import { Api } from './constants';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';

/** The shell, opened from this page's own folder. */
const SHELL = '../html/commonTemplate.html';

const channelEntry = {
  init(): void {
    addReadyListener(channelEntry.readyAction);
  },

  readyAction(): void {
    const loading = layerLoading();
    const token = getPramVal('token') ?? '';
    pageState.opId = getPramVal('opid') ?? '';
    pageState.version = getPramVal('version') ?? '';
    doRequest(
      { url: Api.channelAuth, params: { token, opid: pageState.opId }, completeFn: () => layerClose(loading) },
      () => channelEntry.enter(),
      (answer: any) => layerOpen(isEmpty(answer?.message) ? Message_Error : answer.message),
    );
  },

  /** A fresh session whose stack starts at this page, then the shell. */
  enter(): void {
    clearSessionValue(() => resetCommonParameter(() => {
      pageState.opId = getPramVal('opid') ?? '';
      writePageList([{ pageUrl: location.href }], () => openPage(SHELL, {}, false));
    }));
  },
};

startPage(channelEntry, workorderConfig);
