// Requests of the fee pages: a work order's lines, and a step whose refusal or time-out is
// shown in the request layer's words before the page goes on.
import { MeterOperationNet as Net } from '../../../component-framework/bundles/meterop';
import { MeterOperationCommonUI as UI } from '../../../component-framework/ui';
import { Base } from '../../../component-framework/variants/meterop';
import { answerCode, failureText } from '../../../common/js/net/refusal';
import { FeeApi } from '../frame/constants';
import { type ServerLine } from './fees';

export function toast(text: unknown): void {
  UI.layerOpen(text);
}

/** The work order's lines; `failed` after a refusal or time-out (its message already shown). */
export function loadLines(woId: string, done: (lines: ServerLine[]) => void, failed?: () => void): void {
  send(FeeApi.lines, { offset: 0, limit: 0, woId }, (answer: any) => {
    const list = answer?.result?.list;
    done(Array.isArray(list) ? list : []);
  }, failed);
}

/**
 * One request; a refusal shows its `message`, a time-out or an answer that is no JSON envelope
 * (no code) "网络超时，请检查网络", then `failed` runs, with the refusal when there was one.
 */
export function send(url: string, params: Record<string, unknown>, done: (answer: any) => void, failed?: (answer?: any) => void): void {
  Net.doRequest({ url, params }, done, (answer: any) => {
    UI.layerCloseAll();
    toast(failureText(answer));
    failed?.(answerCode(answer) === null ? undefined : answer);
  }, () => {
    UI.layerCloseAll();
    toast(Base.Message_No_NetWork);
    failed?.();
  });
}
