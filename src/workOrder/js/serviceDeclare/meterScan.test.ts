import { afterEach, describe, expect, it, vi } from 'vitest';
import * as declare from './declare';
import { meterInfoQueryScan, meterNoOf } from './meterScan';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (globalThis as any).wx;
});

describe('the meter-code scan', () => {
  it('takes the second part of the scan text; without a comma there is no number', () => {
    expect(meterNoOf('QR,M-001,x')).toBe('M-001');
    expect(meterNoOf('M-001')).toBeUndefined();
  });

  it('fills the production date and the matching options from the server\'s facts', async () => {
    vi.useFakeTimers();
    (globalThis as any).wx = { scanQRCode: (o: any) => o.success({ resultStr: 'QR,M1' }) };
    const asked = vi.spyOn(declare, 'doAjaxCall').mockImplementation((_o, success) => {
      success({ responseCode: '100000', result: { operateTime: '20230102030405', recoNumber: 'RC01', model: 'G2.5' } });
    });
    document.body.innerHTML = '<form class="f"><input name="识别码"><input name="产品型号"><input name="生产日期"></form>';
    const seen: unknown[] = [];
    meterInfoQueryScan({
      cls: '.f',
      processListData: [
        { columnName: '识别码', options: [{ id: '7', value: 'RC01' }] },
        { columnName: '产品型号', options: [{ id: '9', value: 'G4' }] },
      ],
    }, (n) => seen.push(n));
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['M1']);
    expect(asked.mock.calls[0][0].params).toMatchObject({ meterNo: 'M1' });
    const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    expect(input('生产日期').value).toBe('2023-01-02');
    expect([input('识别码').value, input('识别码').getAttribute('date-value')]).toEqual(['RC01', '7']);
    expect(input('产品型号').value).toBe('');
  });
});
