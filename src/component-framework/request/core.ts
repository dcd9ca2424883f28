// The one road of every request of the component apps: prepare, `beforeFn`, send, exactly one
// ending with `completeFn` first, then the variant's handling of the answer or the failure.
import type { DoAjaxObj, Handlers, RequestVariant } from './types';
import { isRecord } from '../../common/js/helpers/values';

/** Runs one request through a variant; nothing is thrown to the caller. */
export function runRequest(variant: RequestVariant, req: DoAjaxObj, h: Handlers): void {
  let ended = false;
  // A plug-in that answers twice, or fails after succeeding, must not end the request again.
  const complete = (): boolean => {
    if (ended) return false;
    ended = true;
    try {
      variant.end?.(req);
    } finally {
      req.completeFn?.();
    }
    return true;
  };
  const failed = (error: unknown) => {
    if (complete()) variant.onFailure(error, req, h);
  };
  const answered = (text: string) => {
    if (complete()) variant.onAnswer(text, req, h);
  };
  try {
    variant.prepare(req, (send) => {
      try {
        req.beforeFn?.();
        variant.begin?.(req);
        send(answered, failed);
      } catch (e) {
        failed(e);
      }
    });
  } catch (e) {
    failed(e);
  }
}

/** True for a record (an answer envelope), false for texts, lists and empty answers. */
export function isEnvelope(answer: unknown): answer is Record<string, any> {
  return isRecord(answer);
}

/** The time-out of a request in milliseconds. */
export function timeoutOf(req: DoAjaxObj, fallback: number): number {
  const t = Number(req.timeout);
  return t > 0 ? t : fallback;
}
