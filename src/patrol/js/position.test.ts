import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { failPlugin } from '../../platform/standin';
import { useMapStandin } from '../../../tests/support/map-standin';
import { lookupPosition } from './map/locate';
import { emptyFix, fixFailed, takeFix } from './position';

const sdk = useMapStandin();

function hidden(): HTMLElement {
  const el = document.createElement('div');
  el.style.display = 'none';
  document.body.appendChild(el);
  return el;
}

describe('the position fix of a hidden-danger form', () => {
  it('is the empty text until it answers, then the formatted address and the position', async () => {
    const fix = reactive(emptyFix());
    lookupPosition(sdk(), hidden(), (found) => takeFix(fix, found));
    expect([fix.address, fixFailed(fix)]).toEqual(['', false]);
    await vi.waitFor(() => expect(fix.address).toBe('上海市黄浦区人民大道100号'));
    expect([typeof fix.lng, typeof fix.lat]).toEqual(['number', 'number']);
  });

  it('leaves the address absent and the position empty after a failed fix', async () => {
    failPlugin('position');
    const fix = reactive(emptyFix());
    lookupPosition(sdk(), hidden(), (found) => takeFix(fix, found));
    await vi.waitFor(() => expect(fixFailed(fix)).toBe(true));
    expect([fix.address, fix.lng, fix.lat]).toEqual([undefined, '', '']);
  });
});
