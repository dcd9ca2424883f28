// The three dictionaries of the combined tree, one after another: the visit's page takes them
// from the session where the start page stored them, the review asks them at every start.
// Nothing is stored. A refusal says the server's message and goes on without that dictionary;
// a network failure is said by the request layer and stops the loading there.
import { getSessionValue } from '../../../common/js/storage';
import { doRequest, refusalText } from '../../../common/js/net/request';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isEmpty } from '../../../common/js/helpers/values';
import { Api, Key } from '../constants';
import { changeWays, getCurrentTemplete, type ChangeWayEntry, type ProblemTemplateGroup } from '../problems/templates';
import { getCollectionTemplete, type CollectionTemplateGroup } from '../collection/rules';

type Row = Record<string, any>;

export interface Dictionaries {
  checks: ProblemTemplateGroup[];
  collects: CollectionTemplateGroup[];
  ways: ChangeWayEntry[];
}

function ask(url: string, loading: boolean, done: (result: unknown) => void): void {
  const layer = loading ? layerLoading() : -1;
  doRequest({ url, params: {}, completeFn: () => loading && layerClose(layer) }, (answer: any) => done(answer?.result), (answer: unknown) => {
    layerOpen(refusalText(answer));
    done(undefined);
  });
}

function one(key: string | null, url: string, loading: boolean, done: (result: unknown) => void): void {
  if (key === null) {
    ask(url, loading, done);
    return;
  }
  getSessionValue(key, (kept: unknown) => (isEmpty(kept) ? ask(url, loading, done) : done(kept)));
}

/** The household's check groups, collection groups and the ways, then `done`. */
export function loadDictionaries(r: Row, fromSession: boolean, done: (d: Dictionaries) => void): void {
  const key = (k: string) => (fromSession ? k : null);
  one(key(Key.templates), Api.allObject, true, (checks) => {
    one(key(Key.deviceCollection), Api.allDeviceCollection, true, (collects) => {
      one(key(Key.changeWays), Api.changeWayList, false, (ways) => done({
        checks: getCurrentTemplete(checks ?? {}, r),
        collects: getCollectionTemplete(collects ?? {}, r),
        ways: changeWays(ways),
      }));
    });
  });
}
