// The form of a work order raised from a read condition: department, type, subtype and content,
// kept in the record's `workOrderInfo` until it is raised with the reading.
import Mustache from 'mustache';
import { doRequest } from '../../../common/js/net';
import { layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { getSessionValue, putSessionValue } from '../../../common/js/storage';
import type { MeterReadRecord, ReadCondition } from '../records';
import { Api, Key, ReadingText, Text } from '../constants';

/** Content is cut to this many characters. */
export const MaxContent = 60;

export { hasWorkOrderFlag } from '../records';

/** One list from the session store, else from the server (kept in the session after). */
function loadList(key: string, url: string, done: (list: any[]) => void): void {
  getSessionValue(key, (kept: unknown) => {
    if (Array.isArray(kept) && kept.length) {
      done(kept);
      return;
    }
    doRequest({ url }, (answer: any) => {
      const list = Array.isArray(answer?.result) ? answer.result : [];
      putSessionValue(key, list, () => done(list));
    }, () => done([]), () => done([]));
  });
}

/** What "保存" refuses first, or null when the form is complete. */
export function formProblem(values: { handlerGroupId: string; thirdTypeId: string; content: string }): string | null {
  if (isEmpty(values.handlerGroupId)) return ReadingText.chooseGroup;
  if (isEmpty(values.thirdTypeId)) return ReadingText.chooseSubtype;
  if (isEmpty(values.content.trim())) return ReadingText.enterContent;
  return null;
}

/** Opens the form for the record; ended() after save, delete or cancel. */
export function workOrderForm(record: MeterReadRecord, ended: () => void): void {
  loadList(Key.workOrderGroups, Api.workOrderGroups, (groups) => {
    loadList(Key.workOrderTypes, Api.workOrderTypes, (types) => {
      const info = isRecord(record.workOrderInfo) ? record.workOrderInfo : null;
      const type = isRecord(types[0]) ? types[0] : null;
      const subtypes = type && Array.isArray(type.woTypes) ? type.woTypes : [];
      const view = {
        title: (info ? '修改' : '创建') + '工单',
        groups: groups.filter(isRecord).map((g) => ({ ...g, chosen: !!info && String(g.handlerGroupId) === String(info.handlerGroupId) })),
        type: type ? [type] : [],
        subtypes: subtypes.filter(isRecord).map((s: any) => ({ ...s, chosen: !!info && String(s.id) === String(info.thirdTypeId) })),
        content: info?.content ?? '',
      };
      const template = document.querySelector('#template-workOrder')?.innerHTML ?? '';
      mylayerOpen({
        contant: Mustache.render(template, view),
        btn: [info ? '删除' : Text.cancel, '保存'],
        succFn: () => {
          const area = document.querySelector<HTMLTextAreaElement>('#woContent');
          area?.addEventListener('input', () => {
            if (area.value.length > MaxContent) area.value = area.value.slice(0, MaxContent);
          });
        },
        btn0Fn: () => {
          mylayerClose();
          if (info) {
            delete record.workOrderInfo;
            layerOpen(ReadingText.workOrderDeleted);
          }
          ended();
        },
        btn1Fn: () => {
          const value = (id: string) => (document.querySelector<HTMLInputElement>(id)?.value ?? '');
          const values = {
            taskRecordId: record.taskRecordId,
            handlerGroupId: value('#woGroup'),
            secondTypeId: type?.id ?? '',
            thirdTypeId: value('#woSubtype'),
            content: value('#woContent').slice(0, MaxContent),
          };
          const problem = formProblem(values);
          if (problem) {
            layerOpen(problem);
            return;
          }
          record.workOrderInfo = values;
          mylayerClose();
          layerOpen(ReadingText.savedOk);
          ended();
        },
      });
    });
  });
}
