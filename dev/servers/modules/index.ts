// Every module's handlers; add a module's file here.
import type { Routes } from '../core';

export const modules: Routes[] = [];
import { safecheckRoutes } from './safecheck'; modules.push(safecheckRoutes);
import { meterreadRoutes } from './meterread'; modules.push(meterreadRoutes);
import { commonRoutes } from './common'; modules.push(commonRoutes);
import { photoRoutes } from './photos'; modules.push(photoRoutes);
import { meteropRoutes } from './meterop'; modules.push(meteropRoutes);
import { patrolRoutes } from './patrol'; modules.push(patrolRoutes);
import { netFixtureRoutes } from './net-fixtures'; modules.push(netFixtureRoutes);
import { meterreadPageRoutes } from './meterread-pages'; modules.push(meterreadPageRoutes);
import { meterreadReadingRoutes } from './meterread-reading'; modules.push(meterreadReadingRoutes);
import { workorderRoutes } from './workorder'; modules.push(workorderRoutes);
