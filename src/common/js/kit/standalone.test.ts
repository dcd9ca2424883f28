import { expect, it, vi } from 'vitest';
import { mylayerClose, mylayerOpen } from './mylayer';
import { closeLayer, openLayer } from './layer';
import { getRowType } from './screen';

// The component apps use the custom dialog and the screen helpers and must not load the
// crash-reporting client; the kit's own failure lines still reach the console.
it('the dialogs and screen helpers load without the crash-reporting client', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  closeLayer(openLayer({ text: 'x' }));
  mylayerOpen({ contant: '<p>x</p>', btn: ['确定'] });
  mylayerClose();
  expect(getRowType(0, 1)).toBe('row-one');
  expect((globalThis as any).crashReporter).toBeUndefined();
});
