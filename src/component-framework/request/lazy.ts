// `QLMNet` of the industrial-meter app whose code comes after the app's first paint, or with
// the first request if that comes sooner (the menu sends none). A request made while the code
// cannot be fetched ends as a request without network does: `completeFn`, then its failure
// callback or "网络超时，请检查网络"; the next request fetches again.
import { lazyPart } from '../../common/js/helpers/lazy';
import { Message_No_NetWork } from '../../common/js/page/constants';
import type { QLMNetModule } from './qlm-net';
import { qlmToast } from '../common/toast';

export interface LazyQLMNet extends QLMNetModule {
  /** Fetches the code now, without waiting for a request. */
  fetch(): Promise<unknown>;
}

/** The request module that `load` fetches; its address and mock lookups answer once it has come. */
export function lazyQLMNet(load: () => Promise<QLMNetModule>): LazyQLMNet {
  let net: QLMNetModule | null = null;
  const part = lazyPart(() => load().then((m) => (net = m)));
  const fetched = (): QLMNetModule => {
    if (!net) throw new Error('the request module is not fetched yet');
    return net;
  };
  return {
    fetch: part,
    doRequest(req, succ, serverError, localError) {
      if (net) {
        net.doRequest(req, succ, serverError, localError);
        return;
      }
      part().then((m) => m.doRequest(req, succ, serverError, localError), () => {
        req.completeFn?.();
        if (localError) localError();
        else qlmToast(Message_No_NetWork);
      });
    },
    baseUrl: (path, module) => fetched().baseUrl(path, module),
    getMock: (module) => fetched().getMock(module),
  };
}
