// The customer channel's server sessions: the token check sets one in a cookie, and the
// channel's later requests are answered only with it.
import { randomUUID } from 'node:crypto';
import type { StandinRequest } from './core.ts';
import { defineState } from './state.ts';

export const DECLARE_SESSION_COOKIE = 'WOSESSION';

export type DeclareRole = 'customer' | 'supervisor';

const sessions = defineState('declare-sessions', () => new Map<string, DeclareRole>());

/** Starts a session; answers the Set-Cookie value. */
export function startDeclareSession(role: DeclareRole): string {
  const id = randomUUID();
  sessions().set(id, role);
  return `${DECLARE_SESSION_COOKIE}=${id}; Path=/workorder; HttpOnly; SameSite=Lax`;
}

export function declareSessionOf(req: StandinRequest): DeclareRole | null {
  return sessions().get(req.cookies?.[DECLARE_SESSION_COOKIE] ?? '') ?? null;
}

export function hasDeclareSession(req: StandinRequest): boolean {
  return declareSessionOf(req) !== null;
}
