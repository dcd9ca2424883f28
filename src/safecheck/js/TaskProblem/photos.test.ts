/*
 * Runs recoveredPhotos on a signed-in page and checks which photos join the remembered item. A
 * call made before the record is set retries on a timer until the entry can be found; addPhotos
 * then fills the list and saveRecord writes it, and held reads the saved record back from the
 * session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInPage } from '../../../../tests/support/signed-in';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';
import { getSessionValue } from '../../../common/js/storage';
import { pageState } from '../../../common/js/page/state';
import { newProblemPage } from './state';
import { recoveredPhotos } from './photos';

const photo = (k: string) => ({ data: '', localId: `file:///${k}.jpg`, serverId: '', photoKey: k, photoUrl: '', otherData: '' });
const held = () => new Promise<any>((r) => getSessionValue('DoTaskObj', r));

/**
 * The record is returned beside the page, whose own record stays null, so each test decides when
 * it arrives.
 */
function problemPage(scStatus = 0) {
  const page = newProblemPage({ setView: vi.fn() });
  page.groups = [{ objectName: '燃气表', childNodeList: [{ objectId: 101, objectName: '表具漏气' }, { objectId: 102, objectName: '表具状态' }] }];
  const record = { taskRecordId: 'TR1', scStatus, problemList: [{ objectId: 101, objectSubVal: '异常', recordPhotoList: [photo('a')] }, { objectId: 102, objectSubVal: '' }] };
  return { page, record };
}

beforeEach(async () => {
  await signedInPage(safecheckConfig);
  pageState.uiCache = { chooseImageObjectId: '101' };
});

describe('photos picked before an interruption', () => {
  it('join the remembered item within its limit, once the record is there; the record is saved', async () => {
    const { page, record } = problemPage();
    // The item already holds a and the limit is three, so b and c fill the two free places and d
    // is dropped.
    recoveredPhotos(page, [photo('b'), photo('c'), photo('d')]);
    page.record = record;
    await vi.waitFor(async () => expect((await held())?.problemList?.[0].recordPhotoList.map((p: any) => p.photoKey)).toEqual(['a', 'b', 'c']));
    expect(page.setView).toHaveBeenCalled();
  });

  it('a record no longer editable takes none', async () => {
    const { page, record } = problemPage(1);
    page.record = record;
    recoveredPhotos(page, [photo('b')]);
    expect(record.problemList[0].recordPhotoList).toHaveLength(1);
  });
});
