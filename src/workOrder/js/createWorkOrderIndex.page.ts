// The creation screen's entry from the messaging app: the server checks the channel's token,
// then the creation screen opens; back leaves through the shell.
import '../../platform';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, openPage } from '../../common/js/page/stack';
import { Message_Error } from '../../common/js/page/constants';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { getPramVal } from '../../common/js/helpers/text';
import { isEmpty } from '../../common/js/helpers/values';
import { leaveAppOnBack } from '../../common/js/pages/shared';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';
import { Api, Page } from './constants';

const createEntry = {
  init(): void {
    addBackListener(leaveAppOnBack);
    addReadyListener(createEntry.readyAction);
  },

  readyAction(): void {
    const loading = layerLoading();
    const token = getPramVal('token') ?? '';
    pageState.opId = getPramVal('opid') ?? '';
    pageState.version = getPramVal('version') ?? '';
    doRequest(
      { url: Api.channelAuth, params: { token, opid: pageState.opId }, completeFn: () => layerClose(loading) },
      () => openPage(Page.createWorkOrder, {}),
      (answer: any) => layerOpen(isEmpty(answer?.message) ? Message_Error : answer.message),
    );
  },
};

startPage(createEntry, workorderConfig);
