/*
 * Checks the collection rules without a page or server: a record is read, changed through
 * addBoiler and deleteBoiler, and built again for sending. The order of members and boilers is
 * checked as well, because the page compares records as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { addBoiler, buildRecord, deleteBoiler, fromServer } from './collection';

/**
 * One live and one already deleted boiler, so both lists are filled from the start.
 */
const SERVER = {
  barCode: 'BC1', meterNo: 'GH1', mobile: '139', tel: '', boilderList: [
    { id: 'B1', brand: '林内', nameplate: 'RUS-16E', delStatus: '0' },
    { id: 'B0', brand: '万和', nameplate: 'JSQ20', delStatus: '1' },
  ],
};

describe('meter information', () => {
  it('reads the record: a missing dog answer is no, deleted boilers are kept but not shown; members go out in order', () => {
    const c = fromServer(SERVER, 'M1', 'U1');
    expect(c.fields.hasDog).toBe(0);
    expect(c.shown.map((b) => b.id)).toEqual(['B1']);
    const record = buildRecord(c);
    expect(Object.keys(record)).toEqual(['meterId', 'userNo', 'barCode', 'meterNo', 'mobile', 'tel', 'hasDog', 'boilderList']);
    expect(record.boilderList.map((b) => b.id)).toEqual(['B1', 'B0']);
    expect(fromServer({ hasDog: '1' }, 'M1', 'U1').fields).toEqual({ barCode: '', meterNo: '', mobile: '', tel: '', hasDog: 1 });
    expect(fromServer('nonsense', 'M1', 'U1').shown).toEqual([]);
  });

  it('a boiler added then deleted sends nothing; a server boiler deleted goes out with delStatus "1"', () => {
    const c = fromServer(SERVER, 'M1', 'U1');
    const before = JSON.stringify(buildRecord(c));
    // A brand of blanks is refused and adds nothing, so the comparison below still holds.
    expect(addBoiler(c, ' ', 'X')).toBe('请输入锅炉品牌！');
    expect(addBoiler(c, '威能', 'NP-2')).toBeNull();
    // Index 1 is the new boiler, behind B1; having no id, it vanishes entirely.
    deleteBoiler(c, 1);
    expect(JSON.stringify(buildRecord(c))).toBe(before);

    addBoiler(c, '威能', 'NP-2');
    // Index 0 is B1, which joins the deleted ones behind B0.
    deleteBoiler(c, 0);
    expect(buildRecord(c).boilderList).toEqual([
      { brand: '威能', nameplate: 'NP-2' },
      { id: 'B0', brand: '万和', nameplate: 'JSQ20', delStatus: '1' },
      { id: 'B1', brand: '林内', nameplate: 'RUS-16E', delStatus: '1' },
    ]);
  });
});
