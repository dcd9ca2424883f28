// The layer's enlarging viewer: the statistics pages always show a copy of the element's markup.
import { enlargeImg as enlargeOnPage } from '../../../common/js/kit/screen';
import { layerSettings } from './declare';

export function enlargeImg(selector: string, imageOnly?: boolean): void {
  enlargeOnPage(selector, layerSettings().enlargeImageOnly && !!imageOnly);
}
