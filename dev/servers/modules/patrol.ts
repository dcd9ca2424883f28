// The patrol server's photo addresses: filed, queried and deleted by photoKey like every
// module's photos.
import type { Routes } from '../core.ts';
import { photoRoutes } from './photos.ts';

const same = (path: string) => photoRoutes[path];

export const patrolRoutes: Routes = {
  '/patrolIssue/app/uploadPhoto': same('/safecheck/front/uploadPhoto'),
  '/patrolIssue/app/getCachePhoto': same('/safecheck/front/getCachePhoto'),
  '/patrolIssue/app/uploadCachePhoto': same('/safecheck/front/uploadCachePhoto'),
  '/patrolIssue/app/delPhoto': same('/safecheck/front/delPhoto'),
};
