// The servers' common response envelope.
export interface Envelope {
  responseCode: string;
  message: string;
  result?: unknown;
  args?: Record<string, unknown>;
}

export const CODE = {
  success: '100000',
  noPermission: '10001003',
  sessionInvalid: '10001006',
  woNoUser: '900002',
  woNotField: '900003',
} as const;

export function ok(result: unknown = null, args?: Record<string, unknown>): Envelope {
  const env: Envelope = { responseCode: CODE.success, message: '成功', result };
  if (args) env.args = args;
  return env;
}

export function fail(code: string, message: string, result: unknown = null): Envelope {
  return { responseCode: code, message, result };
}

/** A page of a list in the servers' paging form: `startNum` from 1, `pageSize` rows. */
export function page<T>(rows: T[], startNum: unknown, pageSize: unknown): Envelope {
  const start = Math.max(1, Number(startNum) || 1);
  const size = Math.max(1, Number(pageSize) || rows.length || 1);
  const slice = rows.slice(start - 1, start - 1 + size);
  return ok(slice, { totalCount: rows.length, countPage: Math.ceil(rows.length / size) });
}
