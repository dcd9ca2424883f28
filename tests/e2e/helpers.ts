// Shared steps of the browser journeys: the stand-in servers' controls and the shell's hooks.
import type { APIRequestContext, Page } from '@playwright/test';

export interface LoggedRequest {
  path: string;
  method: string;
  fields: Record<string, any>;
  time: number;
}

export async function resetServers(request: APIRequestContext): Promise<void> {
  await request.post('/__standin/reset');
}

export async function serverRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const list = (await (await request.get('/__standin/requests')).json()) as LoggedRequest[];
  return path ? list.filter((r) => r.path === path) : list;
}

export async function serverFault(
  request: APIRequestContext,
  fault: { path: string; kind: 'timeout' | 'http500' | 'notjson' | 'notenvelope' | 'code'; code?: string; message?: string; times?: number },
): Promise<void> {
  await request.post('/__standin/fault', { data: fault });
}

export async function serverConfig(request: APIRequestContext, settings: Record<string, unknown>): Promise<void> {
  await request.post('/__standin/config', { data: settings });
}

/** Calls the shell stand-in's test hook in the page (fireBack, firePause, failPlugin…). */
export async function shell(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([m, a]) => (window as any).__standin[m as string](...(a as unknown[])), [method, args] as const);
}
