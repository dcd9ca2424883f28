import { afterEach, describe, expect, it, vi } from 'vitest';
import * as declare from './declare';
import * as kit from './kit';
import { queryLayerHeader } from './queryLayer';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const TEMPLATE = '<script type="text/template" id="filter"><div class="query-layer"><input class="myTask-yhm"><input class="myTask-yhdh"></div></script>';

describe('the filter dialog', () => {
  it('sends the six fields; a refusal keeps it open, success closes it', () => {
    document.body.innerHTML = TEMPLATE;
    let refuse = true;
    const asked = vi.spyOn(declare, 'doAjaxCall').mockImplementation((_o, success, failure) => {
      if (refuse) failure?.({ responseCode: '100001', message: '查询失败' });
      else success({ responseCode: '100000', result: [] });
    });
    const toasts: unknown[] = [];
    vi.spyOn(kit, 'layerMsg').mockImplementation((t) => { toasts.push(t); });
    const seen: unknown[] = [];
    queryLayerHeader({ html: '#filter', url: '/x' }, (a) => seen.push(a));
    document.querySelector<HTMLInputElement>('.kit-layer .myTask-yhm, .query-layer .myTask-yhm')!.value = '李四';
    const confirm = () => [...document.querySelectorAll<HTMLElement>('.kit-btn')].find((b) => b.textContent === '确定')!.click();
    confirm();
    expect(asked.mock.calls[0][0].params).toEqual({ createDateBegin: '', createDateEnd: '', yhdh: '', yhdz: '', yhm: '李四', userNo: '' });
    expect(toasts).toEqual(['查询失败']);
    expect(document.querySelector('.query-layer')).not.toBeNull();
    refuse = false;
    confirm();
    expect(seen).toHaveLength(1);
    expect(document.querySelectorAll('.query-layer')).toHaveLength(0);
  });
});
