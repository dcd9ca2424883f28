// The page's one loading indicator: opening it again replaces the one shown.
import { CommonUI } from '../../component-framework/ui';

let handle: number | null = null;

export function showLoading(): void {
  hideLoading();
  handle = CommonUI.layerLoading();
}

export function hideLoading(): void {
  if (handle === null) return;
  CommonUI.layerClose(handle);
  handle = null;
}
