// The route planner's stand-in page: it shows the query it was opened with, so that a journey
// sees what the map page handed over.
import type { RawResponse } from './core.ts';
import { escapeHtml as escape } from './html.ts';

export function directionPage(fields: Record<string, unknown>): RawResponse {
  const rows = Object.entries(fields)
    .map(([name, value]) => `<dt>${escape(name)}</dt><dd data-param="${escape(name)}">${escape(String(value))}</dd>`)
    .join('');
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>路线规划</title></head>`
    + `<body><h1>路线规划</h1><dl>${rows}</dl></body></html>`;
  return { status: 200, contentType: 'text/html; charset=utf-8', body };
}
