// `QLMImage` of the industrial-meter app: one photo per choice from camera or album, and an
// upload per `ImageModel` type. Every upload ends in the callback or, where it fails, in the
// optional failure callback, so a queue of uploads always ends.
import { closeToast, showFailToast, showLoadingToast } from 'vant';
import 'vant/es/toast/style/index';
import { plugin } from '../../platform/shell';
import { getFileSrc } from '../../common/js/image/files';
import { PhotoTexts } from '../../common/js/image/types';
import { isNonEmptyRecord } from '../../common/js/image/shell';
import type { QLMCommonModule } from '../common';
import { qlmToast, refusalText, type QLMNetModule } from '../request/qlm-net';
import { ImageModel } from './model';
import { chooseSource, getMultFileSrc, getPicture, isCancel, localPathOf, type PictureSource } from './shell';
import { ImageType } from './types';

export interface QLMImageOptions {
  common: QLMCommonModule;
  net: () => QLMNetModule;
}

export interface QLMChooseOptions {
  count?: number;
  origin?: unknown;
  otherData?: Record<string, any>;
}

export type ImageModelCallback = (record: ImageModel) => void;

const TEXT_UPLOAD_TIMEOUT_MS = 15000;

function resultUrl(answer: any): string {
  const result = answer?.result;
  if (result && typeof result === 'object' && typeof result.photoUrl === 'string') return result.photoUrl;
  return typeof result === 'string' ? result : '';
}

/** `QLMImage` over the app's `QLMCommon` and `QLMNet`. */
export function createQLMImage(o: QLMImageOptions) {
  const { common } = o;

  function choose(options: QLMChooseOptions | null | undefined, callback?: (list: ImageModel[]) => void): void {
    const otherData = options?.otherData;
    const record = new ImageModel(isNonEmptyRecord(otherData) ? { type: ImageType.File, otherData } : { type: ImageType.File });
    const take = (source: PictureSource) =>
      getPicture(source, (address) => {
        record.localId = address;
        callback?.([record]);
      }, (message) => {
        if (!isCancel(message)) showFailToast(PhotoTexts.pickFailed(message));
      });
    // Camera and album are always offered; the album opens when the sheet cannot be shown.
    chooseSource('library', take);
  }

  function upload(record: ImageModel, callback?: ImageModelCallback | null, options?: { isShowLoading?: boolean } | null, failure?: ImageModelCallback | null): void {
    const loading = options?.isShowLoading !== false;
    if (loading) showLoadingToast({ forbidClick: true, duration: 0 });
    const config = common.getConfig();
    const done = () => {
      closeToast();
      callback?.(record);
    };
    const failed = (message?: string) => {
      closeToast();
      if (message) showFailToast(message);
      failure?.(record);
    };
    // Only an address filed by the server makes the photo uploaded; without one the photo
    // (its text, file or SDK id) stays as it was for another try.
    const uploaded = (url: string, then?: () => void) => {
      if (!url) {
        failed(config.Message_Upload_Photo_Error);
        return;
      }
      record.photoUrl = url;
      then?.();
      done();
    };
    const refused = (answer: unknown) => {
      qlmToast(refusalText(answer, common.Message_Error));
      failure?.(record);
    };
    const noNetwork = () => {
      qlmToast(common.Message_No_NetWork);
      failure?.(record);
    };
    const extra = () => (isNonEmptyRecord(record.otherData) ? record.otherData : {});

    if (!record || typeof record !== 'object') {
      failed();
      return;
    }
    switch (record.type) {
      case ImageType.Sample:
        done();
        return;
      case ImageType.File:
        if (record.photoUrl) {
          done();
          return;
        }
        common.getCommonParams(({ opId }) => {
          try {
            if (!record.otherData || typeof record.otherData !== 'object') record.otherData = {};
            record.otherData.channelType = 2;
            plugin<any>('uploadimage').uploadImage(
              {
                photoKey: record.photoKey,
                photoPath: record.localId,
                baseUrl: o.net().baseUrl(''),
                accountNo: opId,
                accountType: 2,
                systemType: config.System_Type,
                otherData: JSON.stringify(record.otherData),
              },
              (answer: unknown) => uploaded(resultUrl(common.tryGetJson(answer))),
              (answer: unknown) => {
                const path = localPathOf(answer);
                if (path) record.localId = path;
                failed(config.Message_Upload_Photo_Error);
              },
            );
          } catch {
            failed(config.Message_Upload_Photo_Error);
          }
        });
        return;
      case ImageType.Text: {
        if (record.photoUrl) {
          done();
          return;
        }
        const sendText = () =>
          o.net().doRequest(
            {
              url: config.Upload_Cache_Image_Api,
              params: { imgStr: record.data, photoKey: record.photoKey, ...extra() },
              timeout: TEXT_UPLOAD_TIMEOUT_MS,
              isShowLoading: loading,
            },
            (answer) => uploaded(resultUrl(answer), () => (record.data = '')),
            refused,
            noNetwork,
          );
        // A photo the server already holds under its key is not sent again.
        o.net().doRequest(
          { url: config.Get_Cache_Image_Api, params: { photoKey: record.photoKey }, isShowLoading: loading },
          (answer) => {
            const url = resultUrl(answer);
            if (!url) {
              sendText();
              return;
            }
            record.photoUrl = url;
            done();
          },
          sendText,
          sendText,
        );
        return;
      }
      case ImageType.Sdk: {
        if (record.photoUrl) {
          done();
          return;
        }
        const announce = () =>
          o.net().doRequest(
            { url: String(config.Upload_Image_Api ?? ''), params: { photoKey: record.serverId, ...extra() }, isShowLoading: loading },
            (answer) => uploaded(resultUrl(answer)),
            refused,
            noNetwork,
          );
        if (record.serverId) {
          announce();
          return;
        }
        try {
          (globalThis as any).wx.uploadImage({
            localId: record.localId,
            isShowProgressTips: 0,
            success: (res: { serverId?: string }) => {
              record.serverId = String(res?.serverId ?? '');
              announce();
            },
            fail: () => failed(config.Message_Upload_Photo_Error),
          });
        } catch {
          failed(config.Message_Upload_Photo_Error);
        }
        return;
      }
      default:
        // A record of no known type cannot be uploaded: say so to a waiting queue.
        failed();
    }
  }

  return {
    /** One photo from camera or album as a list of one `ImageModel` of type 1; not uploaded. */
    choose,
    /** Uploads the record its type's way; callback(record) on success, failure(record) otherwise. */
    upload,
    /** next(record) with `localId` replaced by the file's current real path. */
    getFileSrc,
    /** Refreshes the paths of the records kept as files, one after another; then callback(). */
    getMultFileSrc: getMultFileSrc as (list: ImageModel[], callback?: () => void) => void,
    /** Deletes the record's photo on the server by its key; silent. */
    delete(record: ImageModel | null | undefined): void {
      if (!record?.photoKey) return;
      const ignore = () => {};
      o.net().doRequest({ url: common.getConfig().Delete_Image_Api, params: { photoKey: record.photoKey } }, ignore, ignore, ignore);
    },
  };
}

export type QLMImageModule = ReturnType<typeof createQLMImage>;
