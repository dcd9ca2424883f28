// The payment and collection pages' requests: the loading layer while one runs, and the
// answers sorted into a result, a refusal, or no answer at all.
import { answerCode, doRequest } from '../../../common/js/net';
import { layerClose, layerLoading } from '../../../common/js/kit/layer';
import { showRefusal } from '../view';

export interface PageRequest {
  url: string;
  params?: Record<string, unknown>;
  /** Milliseconds; the module's default when absent. */
  timeout?: number;
  /** Shows the loading layer while the request runs (default on). */
  loading?: boolean;
  /** A success answer's `result`. */
  ok: (result: any) => void;
  /** A refusal with the server's envelope; without it the server's message shows. */
  refused?: (answer: Record<string, any>) => void;
  /** No answer: a time-out, a failed connection, an HTTP error, an answer that is not the envelope. */
  offline: () => void;
}

/** Sends the request; exactly one of its handlers runs. */
export function pageRequest(r: PageRequest): void {
  let loading = -1;
  doRequest(
    {
      url: r.url,
      params: r.params ?? {},
      timeout: r.timeout,
      beforeFn: () => { if (r.loading !== false) loading = layerLoading(); },
      completeFn: () => { if (loading >= 0) layerClose(loading); },
    },
    (answer) => r.ok(answer?.result),
    (answer) => {
      // An answer that is not the envelope (not JSON, no code) counts as none.
      if (answerCode(answer) === null) r.offline();
      else if (r.refused) r.refused(answer);
      else showRefusal(answer);
    },
    () => r.offline(),
  );
}
