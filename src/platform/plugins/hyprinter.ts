// The Bluetooth receipt printer: each job is recorded for tests and shown as a receipt preview.
// The other printer plug-ins share the preview. The preview is fetched with the first job that
// draws one; a job prints (is recorded and answered) even where it cannot be fetched.
import { definePlugin } from '../registry';
import { recordCall } from '../record';
import { callArgs, type Cb } from '../args';

let loading: Promise<typeof import('../receipt')> | null = null;
/** The preview's code, fetched once; a failed fetch is tried again with the next job. */
function receipt(): Promise<typeof import('../receipt')> {
  return (loading ??= import('../receipt').catch((e) => {
    loading = null;
    throw e;
  }));
}

/** Records a print job and shows it; an empty list prints nothing. Answers once. */
export function printJob(plugin: string, method: string, job: unknown, contentList: unknown, success?: Cb): void {
  recordCall(plugin, method, job);
  const empty = Array.isArray(contentList) && contentList.length === 0;
  const drawn = !empty && typeof document !== 'undefined' && document.body ? receipt().then((r) => r.preview(contentList)) : Promise.resolve();
  drawn.catch(() => undefined).then(() => success?.('打印成功'));
}

export default definePlugin({
  name: 'hyprinter',
  create: () => ({
    print(options: { timeOut?: number; contentList?: unknown } = {}, success?: Cb, _failure?: Cb) {
      printJob('hyprinter', 'print', options, options?.contentList, success);
    },
    // The callbacks first, then the job.
    printer(...args: unknown[]) {
      const { options, success } = callArgs<{ contentList?: unknown }>(args, {});
      printJob('hyprinter', 'printer', options, options.contentList, success);
    },
  }),
});
