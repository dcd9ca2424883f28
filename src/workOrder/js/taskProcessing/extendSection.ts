// The work order's extended fields under "处理信息" and its related work orders ("关联工单").
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { closeLayer, layerOpen, openLayer } from '../../../common/js/kit/layer';
import { doRequest } from '../../../common/js/net';
import { isRecord } from '../../../common/js/helpers/values';
import { commitPertainExtendValue, ExtendContainer, showExtendForm, type ExtendField } from '../cextend';
import { bindExtendTaps } from '../cextend/reactions';
import { $, type TaskHost, messageOf, text } from './host';
import { sheetRow } from './dom';

export const ExtendApi = {
  info: '/mobileLegwork/workorderExtendInfo',
  pertainInfo: '/mobileLegwork/pertainworkorderExtendInfo',
  create: '/mobileLegwork/createPertain',
  update: '/mobileLegwork/updatePertain',
  remove: '/mobileLegwork/deletePertain',
} as const;

export const ExtendPageText = {
  pertain: '关联工单',
  added: '已添加',
  changed: '已修改',
  removed: '已删除',
  edit: '编辑',
  remove: '删除',
  ok: '确定',
  cancel: '取消',
} as const;

/** The page type of an existing work order's fields. */
const PAGE_TYPE = '1,3';
const ADD_ENABLED_AFTER_MS = 200;
const SEND_AFTER_MS = 500;

const fieldList = (v: unknown): ExtendField[] => (Array.isArray(v) ? v.filter(isRecord) as ExtendField[] : []);
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

export const extendSection = {
  host: null as TaskHost | null,
  /** The work order's fields; null while none were loaded. */
  fields: null as ExtendField[] | null,
  processList: [] as ExtendField[],
  processHtml: '',
  pertain: {} as Record<string, ExtendField[]>,

  start(host: TaskHost): void {
    extendSection.host = host;
    $('pertainAdd')?.addEventListener('click', () => extendSection.openDialog(null));
    $('pertainRows')?.addEventListener('click', (e) => {
      const button = (e.target as Element | null)?.closest<HTMLElement>('[data-pertain]');
      if (!button) return;
      const woid = button.dataset.pertain ?? '';
      if (button.dataset.act === 'edit') extendSection.openDialog(woid);
      else extendSection.remove(woid);
    });
    const box = $('workorderExtendInfo');
    if (box) bindExtendTaps(box, { key: ExtendContainer.workOrder, fields: () => extendSection.fields ?? [], hint: true });
  },

  /** Loaded with the record when it has a creation type; the rest of the page does not wait. */
  load(createType: string): void {
    const host = extendSection.host!;
    doRequest({ url: ExtendApi.info, params: { id: host.woId, createType, pageType: PAGE_TYPE } }, (answer: any) => {
      const r = isRecord(answer?.result) ? answer.result : {};
      const list = Array.isArray(r.extendList) ? fieldList(r.extendList) : null;
      extendSection.fields = list;
      const box = $('workorderExtendInfo');
      if (box) showExtendForm(box, r.extendHtmlStr, list ?? [], ExtendContainer.workOrder);
    }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
    extendSection.loadPertain(createType);
  },

  loadPertain(createType: string): void {
    const add = $<HTMLButtonElement>('pertainAdd');
    if (add) add.disabled = true;
    const ended = () => setTimeout(() => { if (add) add.disabled = false; }, ADD_ENABLED_AFTER_MS);
    doRequest({ url: ExtendApi.pertainInfo, params: { id: extendSection.host!.woId, createType } }, (answer: any) => {
      const r = isRecord(answer?.result) ? answer.result : {};
      extendSection.processList = fieldList(r.processList);
      extendSection.processHtml = text(r.processHtmlStr);
      extendSection.pertain = {};
      if (isRecord(r.pertainList)) {
        for (const [woid, fields] of Object.entries(r.pertainList)) extendSection.pertain[woid] = fieldList(fields);
      }
      extendSection.drawRows();
      ended();
    }, (answer: unknown) => {
      ended();
      layerOpen(messageOf(answer));
    }, () => {
      ended();
      layerOpen(Message_No_NetWork);
    });
  },

  drawRows(): void {
    $('pertainRows')?.replaceChildren(...Object.keys(extendSection.pertain).map((woid, i) => {
      const name = `${ExtendPageText.pertain}${i + 1}`;
      const { row, value: tools } = sheetRow('li', name);
      for (const [act, word] of [['edit', ExtendPageText.edit], ['remove', ExtendPageText.remove]] as const) {
        const b = document.createElement('button');
        b.type = 'button';
        b.className = 'tp-icon';
        b.dataset.pertain = woid;
        b.dataset.act = act;
        b.textContent = word;
        b.setAttribute('aria-label', `${word}${name}`);
        tools.appendChild(b);
      }
      return row;
    }));
  },

  /** The related work order's dialog: new (`woid` null) or filled from that one's fields. */
  openDialog(woid: string | null): void {
    if (!extendSection.processHtml) return;
    const fields = copy(woid === null ? extendSection.processList : extendSection.pertain[woid] ?? []);
    openLayer({
      kind: 'page',
      className: 'tp-pertain-dialog',
      btn: [ExtendPageText.ok, ExtendPageText.cancel],
      success: (el) => {
        const box = document.createElement('div');
        box.className = 'form-list-1';
        box.id = ExtendContainer.pertain.slice(1);
        el.querySelector('.kit-box')?.prepend(box);
        showExtendForm(box, extendSection.processHtml, fields, ExtendContainer.pertain);
        bindExtendTaps(box, { key: ExtendContainer.pertain, fields: () => fields, hint: true });
      },
      yes: (index) => {
        const checked = commitPertainExtendValue({ ids: ExtendContainer.pertain, isNull: true }, fields);
        if (checked === false) return;
        closeLayer(index);
        setTimeout(() => extendSection.sendPertain(woid, Array.isArray(checked) ? checked : fields), SEND_AFTER_MS);
      },
    });
  },

  sendPertain(woid: string | null, fields: ExtendField[]): void {
    const host = extendSection.host!;
    const request = woid === null
      ? { url: ExtendApi.create, params: { id: host.woId, extendListStr: JSON.stringify(fields) } }
      : { url: ExtendApi.update, params: { woid, extendList: JSON.stringify(fields) } };
    doRequest(request, () => {
      layerOpen(woid === null ? ExtendPageText.added : ExtendPageText.changed);
      extendSection.loadPertain(text(host.record?.createTypeId));
    }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
  },

  remove(woid: string): void {
    doRequest({ url: ExtendApi.remove, params: { woid } }, () => {
      delete extendSection.pertain[woid];
      extendSection.drawRows();
      layerOpen(ExtendPageText.removed);
    }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
  },
};
