// Plan transfer: the inspector dialog of the plan list, its search and its one send at a time.
import Mustache from 'mustache';
import { doRequest, refusalText } from '../../common/js/net';
import { layerOpen } from '../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../common/js/kit/mylayer';
import { $ } from '../../common/js/page/listView';
import { isRecord } from '../../common/js/helpers/values';
import { Api, DIALOG_FIT, Text } from './constants';
import { fitHeight } from './notice';

export interface Inspector {
  sysUserId: string;
  sysUserName: string;
}

/** The inspectors whose name holds the typed text (as typed); all while nothing is typed. */
export function matchingInspectors(list: Inspector[], typed: string): Inspector[] {
  return typed ? list.filter((u) => String(u.sysUserName ?? '').includes(typed)) : list;
}

/** The inspector list, asked once without a loading layer; failures leave it empty. */
export function loadInspectors(done: (list: Inspector[]) => void): void {
  doRequest(
    { url: Api.inspectorList, params: {} },
    (answer: any) => {
      if (Array.isArray(answer?.result)) done(answer.result.filter(isRecord) as Inspector[]);
    },
    () => undefined,
    () => undefined,
  );
}

export interface TransferDialog {
  inspectors: Inspector[];
  planIds: () => string[];
  /** The dialog closed by "取消" or after a send; `sent` after success. */
  onClosed: (sent: boolean) => void;
}

/** Opens the dialog; "确定" sends the chosen plans to the chosen inspector, one send at a time. */
export function openTransfer(d: TransferDialog): void {
  let chosen = '';
  let sending = false;
  const drawList = () => {
    const typed = $<HTMLInputElement>('#transferSearch')?.value ?? '';
    const list = matchingInspectors(d.inspectors, typed).map((u) => ({ ...u, chosen: String(u.sysUserId) === chosen }));
    const area = $('#transferList');
    if (area) area.innerHTML = Mustache.render($('#inspector-tpl')?.innerHTML ?? '', { list });
  };
  const fit = () => {
    const area = $('#transferList');
    if (area) area.style.maxHeight = fitHeight(window.innerHeight, DIALOG_FIT.inspectors) + 'px';
  };
  const close = (sent: boolean) => {
    window.removeEventListener('resize', fit);
    mylayerClose(1, () => d.onClosed(sent));
  };
  mylayerOpen({
    contant: Mustache.render($('#transfer-tpl')?.innerHTML ?? '', { placeholder: Text.searchName }),
    btn: [Text.cancel, Text.confirm],
    succFn: () => {
      drawList();
      fit();
      window.addEventListener('resize', fit);
      $('#transferSearch')?.addEventListener('input', drawList);
      $('#transferList')?.addEventListener('click', (e) => {
        const item = (e.target as Element | null)?.closest?.<HTMLElement>('[data-id]');
        if (!item) return;
        chosen = item.dataset.id ?? '';
        const title = $('#transferTitle');
        if (title) title.textContent = d.inspectors.find((u) => String(u.sysUserId) === chosen)?.sysUserName ?? '';
        drawList();
      });
    },
    btn0Fn: () => close(false),
    btn1Fn: () => {
      if (sending) return;
      if (!chosen) {
        layerOpen(Text.noInspectorChosen);
        return;
      }
      const ids = d.planIds();
      if (!ids.length) {
        close(false);
        return;
      }
      sending = true;
      // The dialog stays on a refusal or a lost connection; the framework says which.
      doRequest(
        { url: Api.turnSysUser, params: { planIds: ids.join(','), turnSysUserId: chosen }, completeFn: () => { sending = false; } },
        () => {
          close(true);
          layerOpen(Text.transferred);
        },
        (answer: any) => layerOpen(refusalText(answer)),
      );
    },
  });
}
