// The photo record and the photo layer's fixed values.

/** One photo, as pages keep it inside their own records. */
export interface PhotoRecord {
  /** The photo as a data URL while it is kept as text. */
  data: string;
  /** Its file on the phone. */
  localId: string;
  /** Reserved for the messaging browser's photo id; empty here. */
  serverId: string;
  /** UUID the server files the photo under; given before the first upload attempt. */
  photoKey: string;
  /** The server's address once uploaded. */
  photoUrl: string;
  /** Extra fields for the server (watermark data, origin, photoType). */
  otherData?: Record<string, any>;
  /** A later upload found neither a server copy nor the file. */
  imageNotExist?: boolean;
  [field: string]: any;
}

/** An item of the gallery preview: address, natural width and height. */
export interface PreviewItem {
  src: string;
  w: number;
  h: number;
}

export type PhotoCallback = (record: PhotoRecord) => void;
export type PhotoListCallback = (records: PhotoRecord[]) => void;

/** Photo origin: 0 the user chooses, 1 camera only, 2 album only. */
export type PhotoOrigin = 0 | 1 | 2;

export const PhotoDefaults = {
  maxCount: 9,
  compressScale: 0.5,
  albumFolder: 'Quillmoor',
  /** Browser captures are cut to this many pixels. */
  maxPixels: 4_000_000,
  jpegQuality: 0.2,
  messageSeconds: 2,
  storageFullSeconds: 10,
} as const;

export const PhotoTexts = {
  pickFailed: (message: string) => `无法打开相册，请稍后再试(${message})`,
  cancelled: ['Selection cancelled', 'Camera cancelled', 'no image selected'],
  uploading: '上传中',
  notAnImage: '所选文件不是图片',
  storageFull: '离线数据缓存达到上限，请尽快提交。如继续安检支持文字信息保存，照片信息请通过手机自带拍照保存，提交时再选择照片',
} as const;

/** The photo grid's texts, which pages that take photos apart from the grid show too. */
export const PhotoGridText = { uploading: '上传中...' } as const;
