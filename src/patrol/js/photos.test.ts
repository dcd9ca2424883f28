import { describe, expect, it } from 'vitest';
import { addPhoto, joinPhotos, splitPhotos } from './photos';

describe('photos of a patrol form', () => {
  it('keeps the addresses in the order taken; a removed one leaves no gap, one photo no separator', () => {
    const list: string[] = [];
    for (const url of ['A', 'B', 'C']) expect(addPhoto(list, { photoUrl: url })).toBeNull();
    list.splice(1, 1);
    expect(joinPhotos(list)).toBe('A&&C');
    expect(joinPhotos(['A'])).toBe('A');
  });

  it('refuses a fourth photo and keeps the three', () => {
    const list = ['A', 'B', 'C'];
    expect(addPhoto(list, { photoUrl: 'D' })).toBe('最多只能上传三张图片');
    expect(list).toEqual(['A', 'B', 'C']);
  });

  // A record without a server address is a failed upload: nothing is added.
  it.each([{ photoUrl: '' }, { photoUrl: '  ' }, {}, null, undefined])('refuses %j as a failed upload', (record) => {
    const list = ['A'];
    expect(addPhoto(list, record as any)).toBe('上传图片失败');
    expect(joinPhotos(list)).toBe('A');
  });

  it.each([
    ['A&&B', ['A', 'B']],
    ['A', ['A']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('splits the stored %j', (stored, list) => {
    expect(splitPhotos(stored)).toEqual(list);
  });
});
