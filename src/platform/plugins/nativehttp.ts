// HTTP of the shell: one POST of the request text to the full address within the time-out
// (seconds); answers the body text of a 2xx answer, or a failure value {error, status,
// message} on a time-out, an unreachable server or an HTTP error status.
import { definePlugin } from '../registry';
import { HttpFailure, postText } from '../transport';
import { dumpSavedStore } from './nativecache';
import { errorText } from '../errorText';

type Cb = (r?: any) => void;

interface HttpOptions {
  method?: string;
  url: string;
  /** Seconds. */
  timeout?: number;
  /** The request text (JSON). */
  params?: string;
  /** uploadDatabase: the file field's name. */
  fileName?: string;
}

const DEFAULT_TIMEOUT_S = 8;

function timeoutMs(options: HttpOptions): number {
  const s = Number(options.timeout);
  return (s > 0 ? s : DEFAULT_TIMEOUT_S) * 1000;
}

function settle(promise: Promise<string>, success?: Cb, failure?: Cb): void {
  promise.then((text) => success?.(text), (e) => failure?.(failureValue(e)));
}

function failureValue(e: unknown): { error: string; status: number; message: string } {
  if (e instanceof HttpFailure) return { error: e.kind, status: e.status, message: e.message };
  return { error: 'network', status: 0, message: errorText(e) };
}

/** The request text's fields as form fields; nested values as JSON text. */
function formFields(form: FormData, params: string | undefined): void {
  let fields: unknown;
  try {
    fields = JSON.parse(params ?? '{}');
  } catch {
    fields = {};
  }
  if (!fields || typeof fields !== 'object') return;
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined || v === null) continue;
    form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
}

export default definePlugin({
  name: 'nativehttp',
  create: () => ({
    request(options: HttpOptions, success?: Cb, failure?: Cb) {
      settle(postText(options.url, options.params ?? '', 'application/json', timeoutMs(options)), success, failure);
    },
    // The stand-in's database is its saved store, sent whole as one file.
    uploadDatabase(options: HttpOptions, success?: Cb, failure?: Cb) {
      settle((async () => {
        const form = new FormData();
        formFields(form, options.params);
        const name = options.fileName || 'dbFile';
        const data = JSON.stringify(await dumpSavedStore());
        form.append(name, new Blob([data], { type: 'application/octet-stream' }), `${name}.db`);
        return postText(options.url, form, null, timeoutMs(options));
      })(), success, failure);
    },
  }),
});
