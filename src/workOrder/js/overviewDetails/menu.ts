// The details page's action menu: the history, the actions and, with `woActionFlag`, the
// recorded meter operations, each opened read-only.
import { openPage } from '../../../common/js/page/stack';
import { isRecord } from '../../../common/js/helpers/values';
import { layerOpen } from '../../../common/js/kit/layer';
import { ask } from '../ask';
import { actionEntry, detailsEntryAddress, historyEntry, MenuApi, MENU_DELAY, MenuText, OPERATION_PAGES, type DetailsHandOver, type MenuEntry } from '../operations/handOver';
import { dropMenu, showMoreIcon, type DropMenu } from '../operations/dropMenu';

/**
 * Only null and undefined become empty; a 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface DetailsMenuOptions {
  /** The values handed on, read when an entry is tapped. */
  handOver: () => DetailsHandOver;
  /**
   * Even when on, the operations are asked for only after the actions request has answered or
   * failed.
   */
  loadOperations: boolean;
  newerPicture: boolean;
  /** Type-change mode asks for the operations without a type. */
  typeChange: boolean;
}

export const detailsMenu = {
  menu: null as DropMenu | null,
  options: null as DetailsMenuOptions | null,

  // The options are stored before the timer starts, since the later steps read them without a null
  // check. The icon stays hidden until the actions have answered.
  start(options: DetailsMenuOptions): void {
    detailsMenu.options = options;
    detailsMenu.menu = dropMenu((entry) => detailsMenu.choose(entry));
    showMoreIcon(false);
    setTimeout(() => detailsMenu.loadActions(), MENU_DELAY);
  },

  loadActions(): void {
    const options = detailsMenu.options!;
    // Called after success and failure alike. The operations must come second: they extend the
    // entries already set, and a later `set` by the actions would replace them.
    const then = () => {
      if (options.loadOperations) setTimeout(() => detailsMenu.loadOperations(), MENU_DELAY);
    };
    ask(MenuApi.actions, {}, (answer) => {
      // An empty array still shows the icon, with the history as the only entry.
      if (Array.isArray(answer?.result)) {
        showMoreIcon(true, options.newerPicture);
        detailsMenu.menu?.set([historyEntry(), ...answer.result.filter(isRecord).map(actionEntry)]);
      } else showMoreIcon(false);
      then();
    }, (message) => {
      layerOpen(message);
      then();
    });
  },

  loadOperations(): void {
    const params = detailsMenu.options!.typeChange ? {} : { woTypeId: detailsMenu.options!.handOver().typeid };
    ask(MenuApi.operations, params, (answer) => {
      // After two actions the menu holds three entries and the operations follow from the fourth.
      // If the actions failed, the list starts with the history alone.
      const entries = detailsMenu.menu?.entries.length ? [...detailsMenu.menu.entries] : [historyEntry()];
      for (const o of (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord)) {
        const label = text(o.woTypeName);
        // A type name without a page in OPERATION_PAGES gets an empty address.
        entries.push({ label, address: OPERATION_PAGES[label] ?? '', kind: 'operation', woTypeId: text(o.woTypeId) });
      }
      detailsMenu.menu?.set(entries);
    });
  },

  // The values are fetched at the tap, so they include what the work order's answer has filled in
  // since the start. A null address shows the message and opens nothing.
  choose(entry: MenuEntry): void {
    const address = detailsEntryAddress(entry, detailsMenu.options!.handOver());
    if (address === null) layerOpen(MenuText.noUserNo);
    else openPage(address);
  },
};
