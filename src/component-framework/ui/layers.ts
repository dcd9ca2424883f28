// The kit's layers as the patrol pages and their request and photo modules use them: messages,
// the loading indicator and closing, without the rest of `CommonUI` (the custom dialog, the
// drag and keyboard helpers), which no patrol page runs.
import { layerClose, layerCloseAll, layerLoading, layerOpen } from '../../common/js/kit/layer';

export interface LayerUI {
  layerOpen: typeof layerOpen;
  layerCloseAll: typeof layerCloseAll;
  layerLoading: typeof layerLoading;
  layerClose: typeof layerClose;
}

export const PatrolUI: LayerUI = { layerOpen, layerCloseAll, layerLoading, layerClose };
