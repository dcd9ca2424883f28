// One request of the fee pages: a refusal shows the server's words, a time-out, an HTTP error or
// an answer that is not the envelope (no code) "网络超时，请检查网络"; either way the open loading
// layers close.
import { doRequest, failureText } from '../../../common/js/net';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { layerCloseAll, layerOpen } from '../../../common/js/kit/layer';

export function send(url: string, params: Record<string, unknown>, done: (answer: any) => void, failed?: () => void): void {
  const fail = (message: string) => {
    layerCloseAll();
    layerOpen(message);
    failed?.();
  };
  doRequest({ url, params }, done,
    (answer: unknown) => fail(failureText(answer)),
    () => fail(Message_No_NetWork));
}
