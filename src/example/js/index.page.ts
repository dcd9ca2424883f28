// The plug-in test page: one button per native service of the shell. It stands outside the page
// framework: no page stack, no request envelope; every button calls the plug-in itself, and
// nothing is called before a tap.
import '../../platform/index';
import { ShellEvents } from '../../platform/shell';
import { TEXTS } from './constants';
import { notice } from './index/notice';
import { bindServices, showNetType } from './index/services';
import { bindPrinting } from './index/printing';
import { bindPictures, getImages, pickImageFromMobile, uploadImage } from './index/pictures';

export const pageForm = {
  init() {
    pageForm.eventFn();
  },
  eventFn() {
    document.addEventListener(ShellEvents.backButton, () => notice(TEXTS.back));
    document.addEventListener(ShellEvents.offline, () => showNetType());
    document.addEventListener(ShellEvents.online, () => notice(TEXTS.online));
    bindServices();
    bindPrinting();
    bindPictures();
  },
  uploadImage,
  getImages,
  pickImageFromMobile,
};

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => pageForm.init(), { once: true });
else pageForm.init();
