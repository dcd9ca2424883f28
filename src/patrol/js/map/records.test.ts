/*
 * Pins down how raw point and node fields become marker records, using plain objects and no map.
 * The table feeds one node at a time through `assembleMarkerOpts` and compares what decides the
 * drawing. The merge test passes two records built that way to `devicePointRecord`, so it depends
 * on the same assembly. The remaining cases cover the key that ties a point to its device and the
 * zoom bands.
 */
import { describe, expect, it } from 'vitest';
import { getSomethingByZoom } from './icons';
import { assembleMarkerOpts, devicePointRecord, pointKey } from './records';

/**
 * Spelled out here instead of calling `mapImage`, so a changed folder or extension fails the
 * tests.
 */
const image = (name: string) => `../images/map/${name}.png`;

describe('marker records', () => {
  // [node, picture, offset (none: the marker default), z-order, class]
  it.each([
    ['valve', { deviceType: 1 }, 'valve-n', [-11, -17], 1001, undefined],
    ['valve sp 1', { deviceType: 1, sp: 1, isFault: 0 }, 'valve-special', undefined, 1001, undefined],
    ['valve sp 1 faulty', { deviceType: 1, sp: 1, isFault: 1 }, 'valve-e', [-11, -17], 1001, undefined],
    ['regulator faulty', { deviceType: 3, isFault: 1 }, 'regulator-e', [-11, -17], 1001, undefined],
    ['gate station', { deviceType: 7 }, 'gstation-n-0', [-27, -14], 1002, 'i-gstation-0'],
    ['gate station faulty', { deviceType: 7, isFault: 2 }, 'gstation-e', [-27, -14], 1002, 'i-gstation-0'],
    ['patrol point', { deviceType: 9, status: 1 }, 'patrol-point', [-11, -13], 1003, 'patrol-point-icon'],
    ['plain node', { deviceType: 4 }, 'node-n', [-11, -17], 1001, undefined],
    ['flange', { deviceType: 4, nodeType: 3 }, 'flange-n', [-11, -17], 1001, undefined],
    ['flange faulty', { deviceType: 4, nodeType: 3, isFault: 1 }, 'flange-e', [-11, -17], 1001, undefined],
    ['reducer', { deviceType: 4, nodeType: 5 }, 'reducing-n', [-11, -17], 1001, undefined],
    ['unknown node kind', { deviceType: 4, nodeType: 9 }, '', [-11, -17], 1001, undefined],
    ['node faulty, no fault picture', { deviceType: 4, isFault: 1 }, '', [-11, -17], 1001, undefined],
    ['missing row', { deviceType: 12 }, '', [-11, -17], 1001, undefined],
    ['no type', {}, '', [-11, -17], 1001, undefined],
  ])('%s', (_, node, picture, offset, zIndex, iconClass) => {
    // `lat` is text on purpose: the position check below then proves that coordinates are
    // converted to numbers.
    const record = assembleMarkerOpts({ id: 'X', lon: 121.6, lat: '31.2', ...node });
    // Without a picture name the icon must be empty text, not an address ending in "/.png";
    // `markerContent` draws no picture for an empty icon.
    expect(record.icon).toBe(picture ? image(picture) : '');
    expect(record.offset).toEqual(offset);
    expect(record.zIndex).toBe(zIndex);
    expect(record.iconClass).toBe(iconClass);
    expect(record.position).toEqual([121.6, 31.2]);
  });

  it('keeps the node\'s own fields and adds the pipeline and team', () => {
    const record = assembleMarkerOpts({ id: 'D1', deviceType: 1, deviceName: '阀门1', teamId: 'TM1', lon: 1, lat: 2, extra: { a: 1 } }, 'L1');
    expect(record).toMatchObject({ id: 'D1', deviceName: '阀门1', teamId: 'TM1', lineId: 'L1', extra: { a: 1 } });
    // Tests for the key itself, since an undefined `lineId` would still count as present.
    expect('lineId' in assembleMarkerOpts({ id: 'P1', deviceType: 9, lon: 1, lat: 2 })).toBe(false);
  });

  it('a device patrol point: the device laid over the point, the point\'s id, the device\'s id, on top', () => {
    const point = assembleMarkerOpts({ id: 'P3', name: '巡检点3', deviceId: 'D1', deviceType: 9, status: 2, lon: 1, lat: 2 });
    const device = assembleMarkerOpts({ id: 'D1', deviceType: 1, deviceName: '阀门1', lon: 1, lat: 2, isDevicePoint: true }, 'L1');
    // Both spreads leave `id` as D1 and `zIndex` as 1001, so P3 and 1004 hold only because they
    // are set last. `name` and `status` survive because the device has neither.
    expect(devicePointRecord(point, device)).toMatchObject({
      id: 'P3', deviceId: 'D1', name: '巡检点3', deviceName: '阀门1', deviceType: 1, status: 2, zIndex: 1004, lineId: 'L1', icon: image('valve-n'),
    });
  });

  // A bound point is keyed by its device, as `renderOneLine` looks markers up by node id.
  it.each([
    [{ id: 'P1', deviceId: '' }, 'P1'],
    [{ id: 'P1' }, 'P1'],
    [{ id: 'P3', deviceId: 'D1' }, 'D1'],
  ])('point key of %j: %s', (point, key) => {
    expect(pointKey(point)).toBe(key);
  });

  // Both ends of the inner bands, then the fall-through: 2 is below every band, and undefined
  // becomes NaN, which fails every comparison.
  it.each([
    [3, 'xs-icon'], [6, 'xs-icon'], [7, 's-icon'], [10, 's-icon'], [11, 'm-icon'], [12, 'm-icon'],
    [13, 'l-icon'], [15, 'l-icon'], [16, 'xl-icon'], [20, 'xl-icon'], [2, 'xl-icon'], [undefined, 'xl-icon'],
  ])('zoom %j: %s', (zoom, cls) => {
    expect(getSomethingByZoom(zoom)).toBe(cls);
  });
});
