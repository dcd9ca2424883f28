// Opening the problem page: the record from the session, the first drawing, the templates and
// ways (from the session, else asked once), the merge of the entries, then the position and the
// transfer's lists where the account has them.
import { readVisitRecord } from '../sideRecord';
import { getSessionValue, putSessionValue } from '../../../common/js/storage';
import { doRequest, refusalText } from '../../../common/js/net/request';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { getLocation } from '../../../common/js/device/location';
import { isEmpty } from '../../../common/js/helpers/values';
import { Api, Key } from '../constants';
import { on } from '../switches';
import { changeWays, getCurrentTemplete, initData, type ChangeWayEntry } from '../problems/templates';
import { queryRepairDataFn } from '../workOrderTransfer/dialog';
import { flags, saveRecord, uiCache, type ProblemPage } from './state';
import { keepExpands } from '../fields/cache';
import { PROBLEM_TRANSFER } from './transfer';

/** The templates: from the session, else asked with a loading layer; a refusal gives none. */
function loadTemplates(found: (all: unknown) => void, refused: () => void): void {
  getSessionValue(Key.templates, (kept: unknown) => {
    if (!isEmpty(kept)) {
      found(kept);
      return;
    }
    const layer = layerLoading();
    doRequest({ url: Api.allObject, params: {}, completeFn: () => layerClose(layer) }, (answer: any) => {
      const all = answer?.result ?? {};
      putSessionValue(Key.templates, all, () => found(all));
    }, (answer: unknown) => {
      layerOpen(refusalText(answer));
      refused();
    });
  });
}

/** The ways: from the session, else asked without a loading layer; a refusal gives none. */
function loadWays(found: (ways: ChangeWayEntry[]) => void): void {
  getSessionValue(Key.changeWays, (kept: unknown) => {
    if (!isEmpty(kept)) {
      found(changeWays(kept));
      return;
    }
    doRequest({ url: Api.changeWayList, params: {} }, (answer: any) => {
      const ways = answer?.result ?? [];
      putSessionValue(Key.changeWays, ways, () => found(changeWays(ways)));
    }, (answer: unknown) => {
      layerOpen(refusalText(answer));
      found([]);
    });
  });
}

/** The record's entries meet the household's groups; the open groups stored first stand. */
export function merge(page: ProblemPage, all: unknown, ways: ChangeWayEntry[]): void {
  page.ways = ways;
  page.groups = getCurrentTemplete(all, page.record!);
  keepExpands(initData(page.groups, page.record!, ways));
}

/** Loads the record handed over and draws it; without one, goes back. */
export function loadProblems(page: ProblemPage): void {
  uiCache().isTransfer = false;
  readVisitRecord((record) => {
    page.record = record;
    page.setView();
    const draw = () => saveRecord(page, () => page.setView());
    // A network failure has been said by the request layer: the page stays as first drawn.
    loadTemplates((all) => loadWays((ways) => {
      merge(page, all, ways);
      draw();
    }), () => {
      merge(page, {}, []);
      draw();
    });
    if (on(flags().lngLatFlag)) getLocation((latitude, longitude) => { page.position = { latitude, longitude }; });
    if (on(flags().problemTurnWorkOrderInMobileFlag)) queryRepairDataFn(PROBLEM_TRANSFER.groupsKey);
  });
}
