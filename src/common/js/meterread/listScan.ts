// The scan button of the task and plan lists: the scan layer is fetched on the first press, not
// with the list; a press whose fetch fails says so and the next press tries again.
import { lazyPart } from '../helpers/lazy';
import { layerClose, layerLoading, layerOpen } from '../kit/layer';
import { Message_No_NetWork } from '../page/constants';

const scanLayer = lazyPart(() => import('./scan'));

/** Scans a bar code and opens the household it names, under the loading layer. */
export function scanFromList(): void {
  const layer = layerLoading();
  scanLayer().then(
    ({ barCodeQueryScanTable }) => barCodeQueryScanTable(() => layerClose(layer)),
    () => {
      layerClose(layer);
      layerOpen(Message_No_NetWork);
    },
  );
}
