/*
 * Checks how the tenant's flags travel from the lists to other pages: as parameters of the
 * task-processing address and as copies in the session and in local storage. The address cases
 * compare the raw query pairs, so order, presence and encoding all count. The storage case writes
 * through the module first and then reads both copies back.
 */
import { describe, expect, it } from 'vitest';
import { getSessionValue } from '../../common/js/storage';
import { keepTenantFlags, mapAddress, taskProcessingAddress, TASK_PROCESSING_FLAGS } from './flags';

/**
 * The pairs stay encoded, so an escaped id is compared just as it travels.
 */
const query = (address: string) => address.slice(address.indexOf('?') + 1).split('&');

describe('flags handed to task processing', () => {
  const row = { id: 'WO1', woResource: '1' };

  it('source and id first, then the fifteen flags in order, an absent flag as "false"', () => {
    const address = taskProcessingAddress(row, { woStuffCheckFlag: true, woKvChangeMeter: false, dispatchFunctionShowFlag: true });
    expect(address.startsWith('../html/taskProcessing.html?woResource=1&id=WO1&woActionFlag=false&')).toBe(true);
    const pairs = query(address);
    // Index 2 skips source and id; an exact match of the remaining names also shows that no
    // on-only flag was added.
    expect(pairs.slice(2).map((p) => p.split('=')[0])).toEqual([...TASK_PROCESSING_FLAGS]);
    expect(pairs.at(-1)).toBe('woStuffCheckFlag=true');
    expect(pairs).toContain('woKvChangeMeter=false');
    // This flag is on but stands in neither list, so it is not handed over.
    expect(address).not.toContain('dispatchFunctionShowFlag');
  });

  it('the on-only flags follow only when on, in their order', () => {
    const pairs = query(taskProcessingAddress(row, { custNameHideFlag: true, outStaffAuthFlag: true, woTypeZorViFlag: false }));
    // Two leading pairs and fifteen fixed flags make 17. What follows keeps the list's order, not
    // the object's.
    expect(pairs.slice(17)).toEqual(['outStaffAuthFlag=true', 'custNameHideFlag=true']);
  });

  it('a value that is not true counts as off', () => {
    // Both 'true' and 1 fail the === true test: a fixed flag is then sent as false, an on-only one
    // is left out.
    expect(query(taskProcessingAddress(row, { woActionFlag: 'true', custNameHideFlag: 1 }))).toContain('woActionFlag=false');
    expect(taskProcessingAddress(row, { custNameHideFlag: 1 })).not.toContain('custNameHideFlag');
  });

  it('an id that is not plain text stays one parameter', () => {
    expect(query(taskProcessingAddress({ id: 'A&B=1', woResource: '3' }, {})).slice(0, 2)).toEqual(['woResource=3', 'id=A%26B%3D1']);
  });
});

describe('navigation address', () => {
  // Trimming serves only the check for blanks; an address that passes is encoded as it came.
  it.each([
    ['幸福路1号', `../html/map.html?woAddress=${encodeURIComponent('幸福路1号')}`],
    ['1 & 2 #3', '../html/map.html?woAddress=1%20%26%202%20%233'],
    [null, null],
    ['', null],
    ['  ', null],
  ])('%j', (address, expected) => {
    expect(mapAddress(address)).toBe(expected);
  });
});

describe('keeping the flags', () => {
  it('in the session and as JSON text in the web view\'s own local storage', async () => {
    // The session copy reports through a callback, so the test waits for it before reading.
    await new Promise<void>((done) => keepTenantFlags({ woNavigationFlag: true }, done));
    expect(localStorage.getItem('getTenantFlag')).toBe('{"woNavigationFlag":true}');
    const kept = await new Promise((done) => getSessionValue('tenantFlag', done));
    expect(kept).toEqual({ woNavigationFlag: true });
  });
});
