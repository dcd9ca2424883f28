// Current real paths of stored file addresses. The stand-in's phone files never move, so each
// address answers itself, unless a test has moved files ("getrealpath.moved": old → new).
import { definePlugin } from '../registry';
import { setting } from '../standin';

type Cb = (r?: any) => void;

export default definePlugin({
  name: 'getrealpath',
  create: () => ({
    getRealPath(options: { uriList?: unknown }, success?: Cb, failure?: Cb) {
      const list = options?.uriList;
      setTimeout(() => {
        if (!Array.isArray(list)) {
          failure?.(JSON.stringify({ errorMsg: 'uriList must be a list' }));
          return;
        }
        const moved = setting<Record<string, string>>('getrealpath.moved', {});
        success?.(JSON.stringify(list.map((u) => (typeof u === 'string' && moved[u] ? moved[u] : u))));
      }, 0);
    },
  }),
});
