// `QLMImage` whose code comes after the app's first paint or on its first call, if sooner, rather
// than with the app's start (no start screen takes or sends a photo). A call made while the code
// cannot be fetched says "网络超时，请检查网络" and ends as the call's own failure would: an
// upload in its failure callback, a path refresh with the paths as they were, a choice with no
// photo; the next call fetches again.
import { showFailToast } from 'vant';
import { lazyPart } from '../../common/js/helpers/lazy';
import { Message_No_NetWork } from '../../common/js/page/constants';
import type { QLMImageModule } from './qlm-image';

export interface LazyQLMImage extends QLMImageModule {
  /** Fetches the code now, without waiting for a call. */
  fetch(): Promise<unknown>;
}

/** The photo module that `load` fetches, called through as soon as it has come. */
export function lazyQLMImage(load: () => Promise<QLMImageModule>): LazyQLMImage {
  const part = lazyPart(load);
  const use = (call: (m: QLMImageModule) => void, notFetched?: () => void): void => {
    part().then(call, () => {
      showFailToast(Message_No_NetWork);
      notFetched?.();
    });
  };
  return {
    fetch: part,
    choose: (options, callback) => use((m) => m.choose(options, callback)),
    upload: (record, callback, options, failure) => use((m) => m.upload(record, callback, options, failure), () => failure?.(record)),
    getFileSrc: (record, next) => use((m) => m.getFileSrc(record, next), () => next(record)),
    getMultFileSrc: (list, callback) => use((m) => m.getMultFileSrc(list, callback), () => callback?.()),
    delete: (record) => use((m) => m.delete(record)),
  };
}
