// Benchmark page: the download service alone on the chosen plans, with nothing drawn, for the
// download page's figures to be measured against.
import '../../../platform';
import { addReadyListener } from '../../../common/js/page/stack';
import { downloadDataPackage } from '../../../common/js/meterread/download';
import { meterreadConfig } from '../../../common/js/config/MeterReadUtility';
import { startTestPage } from '../../common/js/testPages';

/** Downloads the plans; answers the time and the last code. */
function run(ids: string[]): Promise<{ ms: number; code: number }> {
  return new Promise((resolve) => {
    const t0 = performance.now();
    downloadDataPackage(ids, (code) => {
      if (code === 2 || code === 3) resolve({ ms: performance.now() - t0, code });
    });
  });
}

addReadyListener(() => {
  (window as any).__bench = { run };
  document.getElementById('status')!.textContent = 'ready';
});

startTestPage(meterreadConfig);
