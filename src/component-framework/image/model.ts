// `ImageModel`: the industrial-meter app's photo record, whose `type` says where it came from.
import { getUUID, isEmpty } from '../common/core';
import type { ImageModelSource } from './types';

const COPIED = ['type', 'data', 'localId', 'serverId', 'photoUrl', 'otherData'] as const;

export class ImageModel {
  type?: number;
  data = '';
  localId = '';
  serverId = '';
  /** Always a new key: a source's `photoKey` is not taken over. */
  photoKey: string = getUUID();
  photoUrl = '';
  otherData: Record<string, any> = {};
  [field: string]: unknown;

  constructor(source?: ImageModelSource | null) {
    if (!source || typeof source !== 'object' || Object.keys(source).length === 0) return;
    for (const f of COPIED) {
      if (Object.prototype.hasOwnProperty.call(source, f) && !isEmpty(source[f])) (this as any)[f] = source[f];
    }
  }

  /** The record's object-store name. */
  static getStoreName(): string {
    return 'imageModel';
  }

  /** The record's key path. */
  static getKeyPath(): string {
    return 'photoKey';
  }
}
