/*
 * Checks the two helpers behind the map page's route button: one builds the planner's address, the
 * other names the position still missing. The address is parsed back into its fields, so the test
 * does not depend on their order or on the percent-encoding.
 */
import { describe, expect, it } from 'vitest';
import { missingForRoute, routeAddress } from './route';

describe('the route planner\'s address', () => {
  it('carries both positions, the mode, the region and the output', () => {
    const address = routeAddress('/__standin/direction', { lat: 31.2304, lng: 121.4737 }, { lat: 31.231, lng: 121.471 }, '上海市');
    // The address has no host of its own, so URL needs a base to parse it; that host plays no part
    // in the comparison.
    const query = new URL(address, 'http://h').searchParams;
    expect(Object.fromEntries(query)).toEqual({
      origin: 'latlng:31.2304,121.4737|name:我的位置',
      destination: 'latlng:31.231,121.471|name:目的地',
      mode: 'driving', region: '上海市', output: 'html',
    });
  });

  it.each([
    [null, null, '尚未获取到您的位置，请稍后再试'],
    [{ lat: 1, lng: 2 }, null, '尚未找到工单地址，请稍后再试'],
    [null, { lat: 1, lng: 2 }, '尚未获取到您的位置，请稍后再试'],
    [{ lat: 1, lng: 2 }, { lat: 1, lng: 2 }, null],
  ])('before both positions are known it names what is missing', (own, target, missing) => {
    expect(missingForRoute(own, target)).toBe(missing);
  });
});
