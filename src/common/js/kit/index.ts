// The dialog kit of the multi-page pages: kit layers, the custom dialog, the list loader and
// the screen helpers. `startPage` installs the page-wide behaviours.

export {
  layerOpen, layerConfirm, layerPage, layerLoading, layerHtml, layerClose, layerCloseAll,
  openLayer, closeLayer, closeAllLayers, type ConfirmOptions, type LayerOptions,
} from './layer';
export { mylayerOpen, mylayerClose, mylayerCloseAll, mylayerCloseOpen, confirm, CONFIRM_BUTTONS, unableDrag, type MyLayerOptions } from './mylayer';
export { droploader, DropList, DropTexts, DropDownClass, type DroploaderOptions } from './droploader';
export {
  getRowType, getImageSrc, getNoDataImageSrc, getLocalCameraShowState, adjustForKeyboard, focusEnd,
  getNowFormatDate, scrollToper, scrollShow, isRadio, sendImg, enlargeImg,
} from './screen';
export { multiPicker, MULTI_PICKER, type MultiPickerOptions, type PickerOption } from './multiPicker';
export { installPageBehaviours, stripEmoji } from './behaviours';
