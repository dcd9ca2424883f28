// QR codes as picture addresses. The code generator is fetched on the first code, not with the
// page: a page shows a code only after a press. A failed fetch rejects with the network text.
import type { QRCodeToDataURLOptions } from 'qrcode';
import { lazyPart } from '../helpers/lazy';
import { Message_No_NetWork } from '../page/constants';

const generator = lazyPart(() => import('qrcode').then((m) => m.default));

/** The code of `text` as a data address; a generator that cannot be fetched rejects with "网络超时，请检查网络". */
export function qrDataUrl(text: string, options: QRCodeToDataURLOptions): Promise<string> {
  return generator().then(
    (qr) => qr.toDataURL(text, options),
    () => Promise.reject(new Error(Message_No_NetWork)),
  );
}
