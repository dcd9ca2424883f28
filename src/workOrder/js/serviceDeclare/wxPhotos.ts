// Photos from the messaging app: chosen there, uploaded to its platform, then stored by the
// work-order server, which answers the photo's address.
import { layerClose, layerLoading, layerMsg } from './kit';
import { postChannel, wxSdk } from './messaging';
import { navigation } from './navigation';
import { addPhoto, photoCount, refreshAddTile, type PhotoStrip } from './photoStrip';
import { Code, DeclareText, ErrorPage, PHOTO_LIMIT } from './settings';

export const PHOTO_UPLOAD_API = '/mobileLegwork/upload';
const STORE_DELAY_MS = 500;

export const PhotoText = {
  uploading: '正在上传...',
  failed: '上传失败！',
  tooMany: (limit: number) => `上传图片不可大于${limit}张`,
} as const;

/** Lets the customer choose photos in the messaging app; without its SDK nothing happens. */
export function fileUpload(photos: PhotoStrip, limit: number = PHOTO_LIMIT): void {
  const wx = wxSdk();
  if (!wx?.chooseImage) return;
  wx.chooseImage({
    count: limit,
    sizeType: ['original', 'compressed'],
    sourceType: ['album', 'camera'],
    success: (res: { localIds?: string[] }) => syncUpload(photos, [...(res.localIds ?? [])], limit),
  });
}

/** One chosen photo has ended its way, stored or not: the room it took is free again below the limit. */
function settle(photos: PhotoStrip, count: number, limit: number): void {
  photos.pending = Math.max(0, (photos.pending ?? 0) - count);
  refreshAddTile(photos, limit);
}

function store(photos: PhotoStrip, serverId: string, limit: number): void {
  const loading = layerLoading(PhotoText.uploading);
  setTimeout(() => postChannel(PHOTO_UPLOAD_API, { photoKey: serverId }, (answer) => {
    layerClose(loading);
    const code = String(answer?.responseCode);
    if (!answer) layerMsg(DeclareText.networkFailure);
    else if (code === Code.noUserInfo) navigation.go(ErrorPage.noUserInfo);
    else if (code === Code.notFieldStaff) navigation.go(ErrorPage.notFieldStaff);
    else if (code !== Code.ok) layerMsg(answer.message);
    else if (!answer.result) layerMsg(PhotoText.failed);
    else addPhoto(photos, String(answer.result), limit, true);
    settle(photos, 1, limit);
  }), STORE_DELAY_MS);
}

/** The chosen photos one after another, the last chosen first; the next starts once the app has the previous. */
function uploadNext(photos: PhotoStrip, localIds: string[], limit: number): void {
  const localId = localIds.pop();
  if (!localId) return;
  const sdk = wxSdk();
  if (!sdk?.uploadImage) {
    settle(photos, localIds.length + 1, limit);
    return;
  }
  sdk.uploadImage({
    localId,
    isShowProgressTips: 1,
    success: (res: { serverId: string }) => {
      store(photos, res.serverId, limit);
      uploadNext(photos, localIds, limit);
    },
    // The chain ends: the rest is not uploaded.
    fail: () => settle(photos, localIds.length + 1, limit),
  });
}

/** Uploads the chosen photos into the strip, within the limit. */
export function syncUpload(photos: PhotoStrip, localIds: string[], limit: number = PHOTO_LIMIT): void {
  if (!localIds.length) return;
  if (photoCount(photos) + localIds.length > limit) {
    layerMsg(PhotoText.tooMany(limit));
    return;
  }
  photos.pending = (photos.pending ?? 0) + localIds.length;
  refreshAddTile(photos, limit);
  uploadNext(photos, [...localIds], limit);
}
