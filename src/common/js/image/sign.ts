// A drawn signature as a photo record, apart from the camera: a page that shows a signature
// handed to it needs no more of the photo layer.
import { getUUID } from '../helpers/text';
import { isEmpty } from '../helpers/values';
import { layerCloseAll, layerLoading } from '../kit/layer';
import { sendFile } from './files';
import { addressAnswer, callPlugin, newRecord, worksOffline } from './shell';
import type { PhotoCallback } from './types';

/**
 * Turns a signature pad's export [media type with ";base64", payload] into a photo record:
 * written to a file by the shell, keyed, and uploaded unless the account works offline or
 * `keepLocal` asks to keep it on the phone, to be uploaded later like a kept photo.
 */
export function getSign(parts: string[], callback: PhotoCallback, keepLocal = false): void {
  const list = Array.isArray(parts) ? parts.map((p) => (isEmpty(p) ? '' : String(p))) : [];
  const joined = list.join(',');
  // A text split from a whole data URL already begins with "data:".
  const record = newRecord({ photoType: 1 });
  record.data = joined.startsWith('data:') ? joined : 'data:' + joined;
  callPlugin('base64', 'base64', { baseImage: list[1] ?? '' }, (answer) => {
    const address = addressAnswer(answer);
    if (!address) {
      callback(record);
      return;
    }
    record.localId = address;
    record.photoKey = getUUID();
    record.data = '';
    if (keepLocal || worksOffline()) {
      callback(record);
      return;
    }
    layerLoading();
    const failed = () => {
      layerCloseAll();
      callback(record);
    };
    sendFile(record, () => {
      layerCloseAll();
      callback(record);
    }, failed);
  }, () => callback(record));
}
