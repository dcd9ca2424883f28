// Test page of the photo layer: picks photos (uploaded at once or kept), takes one through the
// browser's own camera input, keeps the records in a saved value so they outlive a reload, and
// uploads what is kept in one go. Address query: module=common|workorder, count, offline=1.
import '../../../platform';
import { pageState } from '../../../common/js/page/state';
import { addBackListener, addReadyListener } from '../../../common/js/page/stack';
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { batchSerialQueue } from '../../../common/js/helpers/queue';
import { getImageSrc } from '../../../common/js/kit/screen';
import { checkAndExitPreview, preview } from '../../../common/js/image/preview';
import { choose } from '../../../common/js/image/choose';
import { localCamera } from '../../../common/js/image/capture';
import { upload } from '../../../common/js/image/upload';
import type { PhotoRecord } from '../../../common/js/image/types';
import { startTestPage } from './testPages';
import { commonConfig } from '../../../common/js/config/modules/common';
import { workorderConfig } from '../../../common/js/config/modules/workorder';

const query = new URLSearchParams(location.search);
const KEY = 'e2ePhotos';
// The stand-in servers' demo account.
const DEMO_ACCOUNT = { opId: '1001', sysUserId: '1024' };
const $ = (id: string) => document.getElementById(id)!;

let photos: PhotoRecord[] = [];

function render(): void {
  const list = $('photos');
  // The whole list is rebuilt on each render, so position i in the list equals position i in
  // photos, and the click handler can hand i to the preview.
  list.replaceChildren(...photos.map((p, i) => {
    const li = document.createElement('li');
    li.dataset.key = p.photoKey;
    // The first match wins: a record with both photoUrl and localId reads "uploaded", and
    // imageNotExist outranks a localId or data still on the record.
    li.dataset.state = p.photoUrl ? 'uploaded' : p.imageNotExist ? 'missing' : p.localId ? 'file' : p.data ? 'text' : 'empty';
    const img = document.createElement('img');
    img.width = 60;
    img.src = getImageSrc(p);
    img.addEventListener('click', () => {
      // Sizes are read at the click, not at render, because naturalWidth stays 0 until an image
      // has loaded.
      const items = [...list.querySelectorAll('img')].map((el) => ({ src: el.src, w: el.naturalWidth, h: el.naturalHeight }));
      preview(i, items);
    });
    const text = document.createElement('span');
    text.textContent = li.dataset.state;
    li.append(img, text);
    return li;
  }));
}

function keep(added: PhotoRecord[]): void {
  photos = photos.concat(added);
  putSavedValue(KEY, photos, () => render());
}

function uploadAll(): void {
  // Each step only wraps its upload, so nothing starts before the queue calls it. The upload's
  // answer is dropped and ok runs regardless, so one failed photo does not hold up the rest.
  const steps = photos.map((p) => (ok: () => void) => upload(p, () => ok()));
  batchSerialQueue(steps, undefined, () => {
    putSavedValue(KEY, photos, () => {
      render();
      // Counts the records still without a photoUrl: with three kept and one uploaded, the status
      // starts with 2. Photos added during the run count too, though steps was built without them.
      const left = photos.filter((p) => !p.photoUrl).length;
      $('uploadStatus').textContent = left ? `${left}张照片未上传` : '全部上传';
    });
  });
}

addReadyListener(() => {
  // The account must be in place before getSavedValue below, since saved keys are stored under the
  // sysUserId.
  Object.assign(pageState, DEMO_ACCOUNT);
  pageState.userInfo = { ...pageState.userInfo, sysUserId: DEMO_ACCOUNT.sysUserId };
  pageState.sysUserInfo = { photoOrigin: 2, downloadPackageFunction: query.get('offline') === '1' };
  addBackListener((done) => {
    checkAndExitPreview();
    done(false);
  });
  // Only an absent count gives 3; "count=" with no value converts to 0.
  $('choose').addEventListener('click', () => choose(keep, 2, {}, Number(query.get('count') ?? 3)));
  $('localCamera').addEventListener('change', (e) => {
    const input = e.target as HTMLInputElement;
    const file = input.files?.[0];
    // Cleared after the file is taken, so that choosing the same file again still fires a change
    // event.
    input.value = '';
    localCamera(file, (record) => keep([record]));
  });
  $('upload').addEventListener('click', uploadAll);
  getSavedValue(KEY, (value) => {
    // Anything but an array, such as the answer when nothing was saved yet, starts an empty list.
    photos = Array.isArray(value) ? value : [];
    render();
    $('status').textContent = 'ready';
  });
});

startTestPage(query.get('module') === 'workorder' ? workorderConfig : commonConfig);
