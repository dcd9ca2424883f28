// The statistics entry: the server checks the supervisor's token, which sets up the session the
// later pages rely on; then the stack starts afresh and the order management screen opens.
import { doAjaxCall, getPramVal, myOpenPage, PAGE_LIST, setVersion } from '../../js/serviceDeclare/declare';
import { layerClose, layerLoading, layerMsg } from '../../js/serviceDeclare/kit';
import { clearSessionStorage, putSessionStorage } from '../../js/serviceDeclare/storage';
import { startDeclarePage } from '../../js/serviceDeclare/startup';
import { STATISTICS_LAYER, STATISTICS_ROOT } from '../../js/serviceDeclare/settings';
import { StatisticsApi, StatisticsPage, StatisticsText } from './constants';

// No view: the page shows a loading indicator alone.
startDeclarePage(STATISTICS_LAYER);
const loading = layerLoading();
setVersion(getPramVal('version') || String(Date.now()));
doAjaxCall(
  { url: StatisticsApi.auth, params: { token: getPramVal('token'), opid: getPramVal('opid') }, errorFn: () => layerClose(loading) },
  () => clearSessionStorage(() => putSessionStorage(PAGE_LIST, [{ pageUrl: location.href }], () =>
    myOpenPage(StatisticsPage.orderManage, {}, STATISTICS_ROOT))),
  (answer) => {
    layerClose(loading);
    layerMsg(answer?.message || StatisticsText.refused);
  },
);
