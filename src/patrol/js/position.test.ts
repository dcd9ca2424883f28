import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { failPlugin } from '../../platform/standin';
import { record } from '../../platform/map/state';
import { useMapStandin } from '../../../tests/support/map-standin';
import { askPosition, emptyFix, fixFailed } from './position';

const sdk = useMapStandin();

function hidden(): HTMLElement {
  const el = document.createElement('div');
  el.style.display = 'none';
  document.body.appendChild(el);
  return el;
}

describe('the position fix of a patrol form', () => {
  it('is the empty text until it answers, then the formatted address and the position, from one ask', async () => {
    const fix = reactive(emptyFix());
    askPosition(sdk(), fix, hidden());
    expect(fix).toEqual({ address: '', lng: '', lat: '' });
    expect(fixFailed(fix)).toBe(false);
    await vi.waitFor(() => expect(fix.address).toBe('上海市黄浦区人民大道100号'));
    expect([typeof fix.lng, typeof fix.lat]).toEqual(['number', 'number']);
    expect(record().lookups).toEqual([{ options: { highAccuracy: true, timeout: 15000, maximumAge: 0, convert: true }, ok: true }]);
    expect(record().maps[0].controls).toEqual([{ kind: 'geolocation', corner: 'bottom-left', offset: [9, 0] }]);
  });

  it('leaves the address absent and the position empty after a failed fix, without asking again', async () => {
    failPlugin('position');
    const fix = reactive(emptyFix());
    askPosition(sdk(), fix, hidden());
    await vi.waitFor(() => expect(fixFailed(fix)).toBe(true));
    expect([fix.address, fix.lng, fix.lat]).toEqual([undefined, '', '']);
    expect(record().lookups.map((l) => l.ok)).toEqual([false]);
  });
});
