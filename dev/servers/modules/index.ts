// Every module's handlers; add a module's file here.
import type { Routes } from '../core';

export const modules: Routes[] = [];
import { photoRoutes } from './photos'; modules.push(photoRoutes);
