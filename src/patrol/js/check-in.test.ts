/*
 * Covers the check-in's pure rules and the position lookup that feeds them. The first group passes
 * plain objects to the functions that judge readiness, choose the point and build the request
 * fields. The second runs `lookupPosition` against a simulated map SDK and inspects both the
 * callback's argument and the SDK's record of lookups. The two meet in `FoundPosition`: a failed
 * lookup hands over null, which is exactly what keeps a form from being ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkInFields, checkInPoint, checkInReady } from './check-in';
import { lookupPosition, type FoundPosition } from './map/locate';
import { failPlugin } from '../../platform/standin';
import { record } from '../../platform/map/state';
import { useMapStandin } from '../../../tests/support/map-standin';

const here: FoundPosition = { address: '上海市黄浦区人民大道100号', lng: 121.4737, lat: 31.2304 };

describe('the check-in', () => {
  // Each of the first three rows breaks a single condition. The last row shows that an answered
  // lookup is enough: a position with an empty address still passes, because the test is against
  // null.
  it.each([
    ['blank description', { position: here, message: '  \n ', photoList: ['A'] }, false],
    ['no photo', { position: here, message: '阀井旁', photoList: [] }, false],
    ['lookup failed or not answered', { position: null, message: '阀井旁', photoList: ['A'] }, false],
    ['all there', { position: here, message: ' 阀井旁', photoList: ['A'] }, true],
    ['all there, an empty address found', { position: { ...here, address: '' }, message: '阀井旁', photoList: ['A'] }, true],
  ])('%s: ready %j', (_case, form, ready) => {
    expect(checkInReady(form)).toBe(ready);
  });

  const marker = { id: 'P3', deviceId: 'D1', name: '巡检点3', address: '张江路300号', lineId: 'L1' };
  const row = { id: 'P1', name: '巡检点1', address: '阀井旁', taskName: '巡检点1', status: 2 };
  // The marker is taken whole, while a list row is cut to id, name and address, dropping
  // `taskName` and `status`. An unwritten `isShow` arrives as '' and counts as the list, since
  // only a strict true selects the map.
  it.each([
    ['from the map', true, marker],
    ['from the list', false, { id: 'P1', name: '巡检点1', address: '阀井旁' }],
    ['isShow never written', '', { id: 'P1', name: '巡检点1', address: '阀井旁' }],
  ])('takes its point %s', (_case, isShow, point) => {
    expect(checkInPoint(isShow, marker, row)).toEqual(point);
  });

  it('sends the description as typed and the photos joined', () => {
    // The blanks around the description survive although readiness is judged on trimmed text; the
    // photos become one string, 'A&&C'.
    expect(checkInFields({ id: 'P1' }, 'T1', { position: here, message: ' 阀井旁 ', photoList: ['A', 'C'] })).toEqual({
      id: 'P1', taskId: 'T1', staffAddress: here.address, staffLon: here.lng, staffLat: here.lat, staffAddressRemark: ' 阀井旁 ', photoUrl: 'A&&C',
    });
  });
});

describe('the position lookup', () => {
  const sdk = useMapStandin();
  const hidden = () => {
    const el = document.createElement('div');
    el.style.display = 'none';
    document.body.appendChild(el);
    return el;
  };

  it('asks once with high accuracy and 15 s on a hidden map and hands over the address and coordinates', async () => {
    const done = vi.fn();
    lookupPosition(sdk(), hidden(), done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(done).toHaveBeenCalledWith(here);
    // Comparing the whole array also proves that there was a single lookup.
    expect(record().lookups).toEqual([{ options: expect.objectContaining({ highAccuracy: true, timeout: 15000 }), ok: true }]);
  });

  it('hands over nothing when the position service fails', async () => {
    // The failure has to be arranged before the lookup starts.
    failPlugin('position');
    const done = vi.fn();
    lookupPosition(sdk(), hidden(), done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(null));
    // One failed entry and no second one: the lookup does not retry by itself.
    expect(record().lookups.map((l) => l.ok)).toEqual([false]);
  });
});
