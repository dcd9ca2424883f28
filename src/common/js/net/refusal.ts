// The words of a refused answer, in a file of its own: the component apps show them without
// loading the multi-page request layer.
import { Message_Error } from '../page/constants';
import { isEmpty, isRecord } from '../helpers/values';

/** The answer's `message`, else "系统错误，请稍后再试". */
export function refusalText(answer: unknown): string {
  return isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error;
}
