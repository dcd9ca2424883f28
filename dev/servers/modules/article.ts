// The sample article list the plug-in test page asks for with the shell's HTTP plug-in.
import type { Routes } from '../core.ts';
import { page } from '../envelope.ts';

const ARTICLES = Array.from({ length: 12 }, (_, i) => ({ id: String(i + 1), title: `安全用气须知 ${i + 1}` }));

export const articleRoutes: Routes = {
  '/article/pagedata': {
    open: true,
    handler: (req) => {
      const size = Math.max(1, Number(req.fields.pageSize) || 10);
      const num = Math.max(1, Number(req.fields.pageNum) || 1);
      return page(ARTICLES, (num - 1) * size + 1, size);
    },
  },
};
