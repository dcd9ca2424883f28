// Every module's handlers; add a module's file here.
import type { Routes } from '../core.ts';

/**
 * Collects the handler tables of the server modules into one array, in the order of the push
 * statements below. Static imports are evaluated before this module's own body, so every module
 * below has finished loading by the time the array is created, wherever its import line stands. A
 * module that reads the array while it loads, through a circular import, would therefore fail,
 * because the constant is not yet initialised. The import alone registers nothing: a table joins
 * the array only through its push. Importers share this one mutable array, so a later push or
 * removal is seen by all of them.
 */
export const modules: Routes[] = [];
import { safecheckRoutes } from './safecheck.ts'; modules.push(safecheckRoutes);
import { meterreadRoutes } from './meterread.ts'; modules.push(meterreadRoutes);
import { commonRoutes } from './common.ts'; modules.push(commonRoutes);
import { photoRoutes } from './photos.ts'; modules.push(photoRoutes);
import { meteropRoutes } from './meterop.ts'; modules.push(meteropRoutes);
import { patrolRoutes } from './patrol.ts'; modules.push(patrolRoutes);
import { patrolDangerRoutes } from './patrol-danger.ts'; modules.push(patrolDangerRoutes);
import { patrolPointRoutes } from './patrol-points.ts'; modules.push(patrolPointRoutes);
import { netFixtureRoutes } from './net-fixtures.ts'; modules.push(netFixtureRoutes);
import { meterreadPageRoutes } from './meterread-pages.ts'; modules.push(meterreadPageRoutes);
import { meterreadReadingRoutes } from './meterread-reading.ts'; modules.push(meterreadReadingRoutes);
import { versionRoutes } from './version.ts'; modules.push(versionRoutes);
import { safecheckPageRoutes } from './safecheck-pages.ts'; modules.push(safecheckPageRoutes);
import { workorderRoutes } from './workorder.ts'; modules.push(workorderRoutes);
import { workorderActionRoutes } from './workorder-actions.ts'; modules.push(workorderActionRoutes);
import { meteropFeeRoutes } from './meterop-fees.ts'; modules.push(meteropFeeRoutes);
import { safecheckVisitRoutes } from './safecheck-visit.ts'; modules.push(safecheckVisitRoutes);
import { meterreadWaterRoutes } from './meterread-water.ts'; modules.push(meterreadWaterRoutes);
import { meterreadPayRoutes } from './meterread-pay.ts'; modules.push(meterreadPayRoutes);
import { workorderTabRoutes } from './workorder-tabs.ts'; modules.push(workorderTabRoutes);
import { safecheckSearchRoutes } from './safecheck-search.ts'; modules.push(safecheckSearchRoutes);
import { workorderFinishRoutes } from './workorder-finish.ts'; modules.push(workorderFinishRoutes);
import { workorderDetailRoutes } from './workorder-details.ts'; modules.push(workorderDetailRoutes);
