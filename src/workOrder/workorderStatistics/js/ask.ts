// The statistics pages' requests: through the layer (which adds the supervisors' account kind),
// a refusal shown in a dialog that can be closed; and the opening of a work order's details.
import { doAjaxCall, myOpenPage, type Envelope } from '../../js/serviceDeclare/declare';
import { layerClose, layerLoading, layerOpen } from '../../js/serviceDeclare/kit';
import { DETAILS_PAGE, StatisticsText } from './constants';

export interface AskOptions {
  /** Runs when the request has ended, either way. */
  done?: () => void;
  /** Runs after a refusal, once its dialog is open. */
  refused?: () => void;
}

export function ask(url: string, params: Record<string, unknown> | undefined, success: (answer: Envelope) => void, options: AskOptions = {}): void {
  doAjaxCall(
    { url, params: params ? { ...params } : undefined, completeFn: options.done },
    success,
    (answer) => {
      layerOpen(answer?.message || StatisticsText.refused);
      options.refused?.();
    },
  );
}

/** A loading indicator that closes once all `count` parts have ended. */
export function loadingFor(count: number): () => void {
  const handle = layerLoading();
  let left = count;
  return () => {
    left -= 1;
    if (left === 0) layerClose(handle);
  };
}

let opening = false;
// Back from the details page the browser may show this page as it was left.
addEventListener('pageshow', () => { opening = false; });

/** Opens a work order's details; one tap opens one page. */
export function openDetails(id: string): void {
  if (opening) return;
  opening = true;
  myOpenPage(`${DETAILS_PAGE}?id=${encodeURIComponent(id)}`, { id });
}
