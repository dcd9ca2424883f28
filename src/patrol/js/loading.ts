// The page's one loading indicator: opening it again replaces the one shown.
import { PatrolUI } from '../../component-framework/ui/layers';

let handle: number | null = null;

export function showLoading(): void {
  hideLoading();
  handle = PatrolUI.layerLoading();
}

export function hideLoading(): void {
  if (handle === null) return;
  PatrolUI.layerClose(handle);
  handle = null;
}
