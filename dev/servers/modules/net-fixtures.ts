// Test addresses of the request layer: a paged list of numbered rows. Real module addresses
// belong to the modules' own handlers.
import type { Routes } from '../core.ts';
import { page } from '../envelope.ts';

export const NET_LIST_PATH = '/__standin/net/list';

export const netFixtureRoutes: Routes = {
  [NET_LIST_PATH]: (req) => {
    const total = Math.max(0, Number(req.fields.total ?? 25) || 0);
    const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));
    return page(rows, req.fields.startNum, req.fields.pageSize);
  },
};
