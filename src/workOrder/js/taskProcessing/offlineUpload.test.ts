/*
 * Exercises handleOfflinePic against in-process servers and an in-memory phone file store, so the
 * logged requests show what an upload run sent. A test puts its state into the shared photoBlock
 * and signLayer, calls run(), which turns the two callbacks into one string, and then checks that
 * string, the requests or the flags left on the records. The cases cover a drawing held in two
 * forms, a signature that is already uploaded, a failure midway followed by a second run, and a
 * photo whose file is missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedRequests, useInProcessServers } from '../../../../dev/servers/testing';
import { addFault } from '../../../../dev/servers/faults';
import { storedPhotos } from '../../../../dev/servers/modules/photos';
import { usePhoneFilesInMemory, writePhoneFile } from '../../../platform/phonefiles';
import { workorderConfig } from '../../../common/js/config/modules/workorder';
import { signedInPage } from '../../../../tests/support/signed-in';
import { handleOfflinePic, keptDrawing } from './offlineUpload';
import { photoBlock, type WorkOrderPhoto } from './photos';
import { signLayer } from './signature';

const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PHOTO_ADDRESS = /^\/__standin\/photo\?photoKey=/;

/** Runs the upload; 'next' or the message it stopped with. */
const run = () => new Promise<string>((resolve) => handleOfflinePic(() => resolve('next'), (m) => resolve(m)));
const sent = (path: string) => loggedRequests().filter((r) => r.path === path);

// photoBlock and signLayer are module-level objects that outlive a test, so their list and record
// are emptied here; otherwise a photo kept by one test would add a step to the next run.
beforeEach(async () => {
  usePhoneFilesInMemory();
  useInProcessServers();
  await signedInPage(workorderConfig);
  document.body.innerHTML = '<div id="photoList"></div>';
  photoBlock.list = [];
  signLayer.record = {};
});

describe('the kept items uploaded before a finish', () => {
  it.each([
    ['written by this page', { signUrl: `data:image/png;base64,${PNG_B64}`, base64String: PNG_B64, offlinePic: true }],
    ['written by the inspection visit (a data address only)', { signUrl: `data:image/png;base64,${PNG_B64}`, offlinePic: true }],
  ])('a drawn signature %s goes up and the record is kept uploaded', async (_name, record) => {
    signLayer.record = { ...record, satisfiedDegree: '满意', satisfiedDegreeVal: '5' };
    // With base64String present that text is returned; without it the part of signUrl after the
    // comma is. Both rows therefore give the same bytes.
    expect(keptDrawing(signLayer.record)).toBe(PNG_B64);
    expect(await run()).toBe('next');
    expect(sent('/mobileLegwork/uploadBase64').map((r) => r.fields.base64String)).toEqual([PNG_B64]);
    expect(signLayer.record).toMatchObject({ base64String: '', offlinePic: false, satisfiedDegreeVal: '5' });
    expect(signLayer.record.signUrl).toMatch(PHOTO_ADDRESS);
  });

  it('an uploaded visit signature (an http address) is sent as it is', async () => {
    // With offlinePic false no signature step is built, and with no photos either,
    // handleOfflinePic calls next at once.
    signLayer.record = { signUrl: 'http://files.example/sign.png', offlinePic: false };
    expect(await run()).toBe('next');
    expect(sent('/mobileLegwork/uploadBase64')).toHaveLength(0);
  });

  it('a failed upload stops with the network message and keeps everything for the next finish', async () => {
    const photo: WorkOrderPhoto = { data: '', localId: await writePhoneFile(new Blob([Uint8Array.from(atob(PNG_B64), (c) => c.charCodeAt(0))], { type: 'image/png' }), 'camera'), serverId: '', photoKey: 'K-1', photoUrl: '', offlinePic: true, uploadIndex: 0 };
    photoBlock.list = [photo];
    signLayer.record = { signUrl: `data:image/png;base64,${PNG_B64}`, base64String: PNG_B64, offlinePic: true };
    // The fault answers a single request, so the first run fails at the signature and the second
    // run gets through.
    addFault({ path: '/mobileLegwork/uploadBase64', kind: 'http500', times: 1 });
    expect(await run()).toBe('网络超时，请检查网络');
    // The photo went up before the signature failed, and is not sent again.
    expect(photo).toMatchObject({ offlinePic: false, photoUrl: expect.stringMatching(PHOTO_ADDRESS) });
    expect(signLayer.record).toMatchObject({ offlinePic: true, base64String: PNG_B64 });
    expect(await run()).toBe('next');
    // Still one after two runs: the first run set the photo's offlinePic to false, and the filter
    // on that flag leaves it out of the second.
    expect(sent('/workorder/mobile/record/uploadPhoto')).toHaveLength(1);
    expect(storedPhotos().has('K-1')).toBe(true);
    expect(signLayer.record.offlinePic).toBe(false);
  });

  it('a photo that cannot be uploaded ends the attempt with "上传图片失败" and stays kept', async () => {
    // No file was written under this localId, so the upload yields no photoUrl and the step fails.
    const photo: WorkOrderPhoto = { data: '', localId: 'file:///phone/camera/gone.png', serverId: '', photoKey: 'K-2', photoUrl: '', offlinePic: true, uploadIndex: 0 };
    photoBlock.list = [photo];
    expect(await run()).toBe('上传图片失败');
    expect(photo.offlinePic).toBe(true);
  });
});
