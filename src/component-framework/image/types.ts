// Photo records of the component apps' photo modules.
import type { PhotoRecord } from '../../common/js/image/types';

export type { PhotoRecord } from '../../common/js/image/types';

/** Where an `ImageModel` photo came from. */
export const ImageType = {
  /** A sample photo that already has its `photoUrl`. */
  Sample: 0,
  /** A photo file from the shell. */
  File: 1,
  /** A photo read in the web view (`data`). */
  Text: 2,
  /** A photo of the messaging browser's SDK (`localId` is the SDK's id). */
  Sdk: 3,
} as const;

export interface ImageModelSource {
  type?: number;
  data?: string;
  localId?: string;
  serverId?: string;
  photoKey?: string;
  photoUrl?: string;
  otherData?: Record<string, any>;
  [field: string]: unknown;
}

export type PhotoCallback = (record: PhotoRecord) => void;

/** The photo addresses and switches a photo module reads from its bundle's configuration. */
export interface PhotoConfig {
  System_Type: number;
  SaveFailPhoto: boolean;
  Message_Upload_Photo_Error: string;
  Get_Cache_Image_Api: string;
  Upload_Cache_Image_Api: string;
  Delete_Image_Api: string;
  Upload_Image_Api?: string;
}
