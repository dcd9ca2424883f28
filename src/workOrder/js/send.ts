// One request of a work-order page under the loading indicator: success hands the answer on, any
// failure shows the server's words or the network message.
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { messageOf } from './listLoad';

export interface SendOptions {
  /** Under the loading indicator (closed whatever the answer); a text is shown in it. */
  loading?: boolean | string;
  timeout?: number;
  /** After the failure's message showed; `network` when no answer came (time-out, broken answer). */
  failed?: (message: string, network: boolean) => void;
  /** Shows the failure's message itself instead of the toast. */
  quiet?: boolean;
}

/** Sends one action; success calls `done`, any failure shows its message and calls `failed`. */
export function sendAction(url: string, params: Record<string, unknown>, done: (answer: unknown) => void, o: SendOptions = {}): void {
  let loading: number | undefined;
  const fail = (message: string, network = false) => {
    if (!o.quiet) layerOpen(message);
    o.failed?.(message, network);
  };
  doRequest(
    {
      url,
      params,
      timeout: o.timeout,
      beforeFn: () => {
        if (o.loading) loading = layerLoading(typeof o.loading === 'string' ? o.loading : undefined);
      },
      completeFn: () => {
        if (loading !== undefined) layerClose(loading);
      },
    },
    (answer: unknown) => done(answer),
    (answer: unknown) => fail(messageOf(answer)),
    () => fail(Message_No_NetWork, true),
  );
}
