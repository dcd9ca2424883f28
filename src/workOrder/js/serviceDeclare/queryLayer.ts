// The filter dialog of the declaration folder's lists: the page's own template as the dialog,
// its six fields sent as the list query.
import { closeLayer, openLayer } from '../../../common/js/kit/layer';
import { doAjaxCall, type Envelope } from './declare';
import { layerMsg } from './kit';

/** The query fields and the classes of the inputs they are read from. */
const FILTER_FIELDS: [string, string][] = [
  ['createDateBegin', 'createDateBegin'], ['createDateEnd', 'createDateEnd'], ['yhdh', 'myTask-yhdh'],
  ['yhdz', 'myTask-yhdz'], ['yhm', 'myTask-yhm'], ['userNo', 'myTask-userNo'],
];

export function queryLayerHeader(options: { html: string; url: string }, callback: (answer: Envelope) => void): number {
  // The template is the page's own markup, never server text.
  const markup = document.querySelector(options.html)?.textContent ?? '';
  let box: HTMLElement | null = null;
  return openLayer({
    kind: 'page',
    html: markup,
    // The first button confirms; the other closes the dialog.
    btn: ['确定', '取消'],
    shadeClose: false,
    success: (el) => { box = el; },
    yes: (index) => {
      const area = box?.querySelector('.query-layer');
      const params: Record<string, string> = {};
      for (const [field, cls] of FILTER_FIELDS) params[field] = area?.querySelector<HTMLInputElement>('.' + cls)?.value ?? '';
      doAjaxCall({ url: options.url, params }, (answer) => {
        callback(answer);
        closeLayer(index);
      }, (answer) => layerMsg(answer?.message));
    },
  });
}
