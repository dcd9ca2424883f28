// The work-order module's start page: its items by the tenant's flags, each opening its page.
import '../../platform';
import Mustache from 'mustache';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { layerClose, layerLoading } from '../../common/js/kit/layer';
import { getTenantFlag } from '../../common/js/workorder';
import { isRecord } from '../../common/js/helpers/values';
import type { TenantFlags } from './flags';
import { panelItems, type PanelItem } from './panelItems';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';

/**
 * The methods name `panel` instead of `this`, so `readyAction` can be handed over as a bare
 * function.
 */
const panel = {
  init(): void {
    addReadyListener(panel.readyAction);
    // One listener on the container outlives `setView`, which replaces the items inside it;
    // `closest` finds the item when the tap lands on a child.
    document.getElementById('panelItems')?.addEventListener('click', (e) => {
      const item = (e.target as Element | null)?.closest?.<HTMLElement>('[data-page]');
      if (item?.dataset.page) openPage(item.dataset.page);
    });
  },

  readyAction(): void {
    const loading = layerLoading();
    // All three outcomes end here, so the loading layer closes and a failed flag query still draws
    // the items that need no flag.
    const draw = (flags: TenantFlags) => {
      layerClose(loading);
      panel.setView(panelItems(flags));
    };
    getTenantFlag(
      (answer) => draw(isRecord(answer?.result) ? answer.result : {}),
      () => draw({}),
      () => draw({}),
    );
  },

  setView(items: PanelItem[]): void {
    const list = document.getElementById('panelItems');
    const template = document.getElementById('panel-tpl')?.innerHTML ?? '';
    // A count of 0 becomes null, because Mustache would print a plain 0 but renders null as
    // nothing.
    if (list) list.innerHTML = Mustache.render(template, { items: items.map((i) => ({ ...i, count: i.count || null })) });
  },
};

startPage(panel, workorderConfig);
