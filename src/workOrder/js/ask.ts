// One request of the shell's tab pages: the answer, or the message of its failure.
import { doRequest, refusalText } from '../../common/js/net';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { layerOpen } from '../../common/js/kit/layer';

/** Tab requests give up after 20 s, as the work-order pages do. */
export const TabRequestTimeout = 20_000;

/** Sends the request; a refusal or a lost connection reaches `failed` with its text (shown by default). */
export function ask(
  url: string,
  params: Record<string, unknown>,
  done: (answer: any) => void,
  failed: (message: string) => void = (message) => layerOpen(message),
): void {
  doRequest(
    { url, params, timeout: TabRequestTimeout },
    done,
    (answer: unknown) => failed(refusalText(answer)),
    () => failed(Message_No_NetWork),
  );
}
