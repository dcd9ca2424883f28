/*
 * Checks when an item's lines offer the page's own camera. Each case builds a visit with one
 * filled switch, draws it twice through proAndCollView, once plainly and once with
 * cameraOnlyWithoutPhotos, and compares the localCamera flag. The platform's answer is mocked to
 * true, so the photo count, the record's state and the redraw option decide the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCombinativeTempletes } from '../combined/tree';
import { newProAndCollPage } from './state';
import { proAndCollView } from './view';

// The platform offers the page's own camera throughout.
vi.mock('../../../common/js/image/source', () => ({ getImageSrc: (p: unknown) => String(p), getLocalCameraShowState: () => true }));

/** A visit with the switch "表具漏气" filled, holding the given photos. */
function visit(photos: string[] | undefined, scStatus = 0) {
  const page = newProAndCollPage({ setView: () => undefined });
  page.tree = getCombinativeTempletes([{ objectId: 10, objectName: '燃气表', childNodeList: [{ objectId: 101, objectName: '表具漏气', editType: 0 }] }], []);
  page.record = { scStatus, proAndColl: { 10: true }, deviceCollectionRecordList: [],
    problemList: [{ objectId: 101, objectSubVal: '异常', changedWay: 1, ...(photos ? { recordPhotoList: photos } : {}) }] };
  return page;
}

/**
 * Without lines the chain gives undefined, not false, so a case expecting false also proves that
 * the item's lines were drawn.
 */
const camera = (page: ReturnType<typeof visit>, cameraOnlyWithoutPhotos?: boolean) =>
  (proAndCollView(page, { cameraOnlyWithoutPhotos }).groups[0].items[0] as { lines: { localCamera: boolean } | null }).lines?.localCamera;

describe('the combined page\'s own camera input', () => {
  it.each([
    ['no photo list', undefined, 0, true, true],
    ['an empty photo list', [], 0, true, true],
    ['one photo', ['a'], 0, true, false],
    ['three photos', ['a', 'b', 'c'], 0, false, false],
    ['a closed record', [], 1, false, false],
  ])('%s: camera on a draw %s, on the configuration redraw %s', (_name, photos, scStatus, drawn, onConfiguration) => {
    const page = visit(photos, scStatus);
    expect(camera(page)).toBe(drawn);
    expect(camera(page, true)).toBe(onConfiguration);
  });
});
