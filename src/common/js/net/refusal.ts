// The code and the words of a server's answer, in a file of their own: the component apps read
// them without loading the multi-page request layer.
import { Message_Error, Message_No_NetWork } from '../page/constants';
import { isEmpty, isRecord } from '../helpers/values';
import { RESPONSE_CODE } from './codes';

/** The answer's `responseCode`; null for what is not the server's envelope (not JSON, no code, an empty one). */
export function answerCode(answer: unknown): string | null {
  if (!isRecord(answer) || isEmpty(answer.responseCode)) return null;
  const code = String(answer.responseCode);
  return code.trim() === '' ? null : code;
}

/** Whether the answer is the server's yes: its envelope with the success code. */
export function isServerYes(answer: unknown): boolean {
  return answerCode(answer) === RESPONSE_CODE.success;
}

/** The answer's `message`, else "系统错误，请稍后再试". */
export function refusalText(answer: unknown): string {
  return isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error;
}

/** The words of a failed answer: the server's for its envelope, "网络超时，请检查网络" for anything else. */
export function failureText(answer: unknown): string {
  return answerCode(answer) === null ? Message_No_NetWork : refusalText(answer);
}
