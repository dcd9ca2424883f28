// The dialog module of the patrol and meter-operation apps (`CommonUI`): the kit's layers as
// the multi-page pages have them, the component apps' own custom dialog and a few helpers.
import {
  layerClose, layerCloseAll, layerConfirm, layerLoading, layerOpen, layerPage, layerHtml as kitLayerHtml, openToast,
} from '../../common/js/kit/layer';
import { unableDrag } from '../../common/js/kit/mylayer';
import { adjustForKeyboard, focusEnd, getRowType } from '../../common/js/kit/screen';
import { closeCustomDialog, mylayerOpen } from './custom-dialog';
import type { CommonUIOptions, PhotoLike } from './types';
import './commonui.css';

const NO_DATA_IMAGES: Record<string, string> = {
  '1': '../images/untask.png',
  '2': '../images/unlink.png',
  '3': '../images/unpay.png',
};

/** A timed message that lets taps through to the page beneath. */
function passingToast(message: unknown, after?: () => void, seconds?: number, centre?: boolean): void {
  openToast(message, after, seconds, centre, 'kit-pass');
}

function createCommonUI(options: CommonUIOptions) {
  return {
    layerOpen: options.toastPassesTaps ? passingToast : layerOpen,
    layerConfirm,
    layerPage,
    layerLoading,
    /** App-built markup without box style; callbacks after the markup are not taken. */
    layerHtml(markup: string): void {
      kitLayerHtml(markup);
    },
    layerClose,
    layerCloseAll,
    mylayerOpen,
    /** Removes the shade, and the box (1) or the loading container (2); then calls `after`. */
    mylayerClose(handle?: unknown, after?: () => void): void {
      const h = typeof handle === 'number' || (options.textHandles && typeof handle === 'string') ? Number(handle) : undefined;
      closeCustomDialog(h, after);
    },
    focusEnd,
    unableDrag,
    getRowType,
    /** `photoUrl` when it is not empty, else `localId`. */
    getImageSrc(photo: PhotoLike): string | undefined {
      return photo.photoUrl ? photo.photoUrl : photo.localId;
    },
    /** The picture of an empty list: 1 no tasks, 2 no server, 3 no payments; else the empty text. */
    getNoDataImageSrc(code: unknown): string {
      return NO_DATA_IMAGES[String(code)] ?? '';
    },
    /** The component apps always use the shell's picker. */
    getLocalCameraShowState(): boolean {
      return false;
    },
    adjustForKeyboard,
  };
}

export type CommonUIModule = ReturnType<typeof createCommonUI>;

/** The patrol copy: handles only as numbers. */
export const CommonUI: CommonUIModule = createCommonUI({ textHandles: false, toastPassesTaps: false });

/** The meter-operation copy: handles also as text; a message never holds the form (a press during it still answers). */
export const MeterOperationCommonUI: CommonUIModule = createCommonUI({ textHandles: true, toastPassesTaps: true });

export type { CustomDialogOptions, DialogHandle, PhotoLike } from './types';
