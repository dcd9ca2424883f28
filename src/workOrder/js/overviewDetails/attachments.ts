// "工单附件": the work order's pictures, 10 records a page, as tiles in two columns.
import { droploader, type DropList } from '../../../common/js/kit/droploader';
import { enlargeImg } from '../../../common/js/kit/screen';
import { layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { ask } from '../ask';
import { pauseUntilGesture } from '../operations/pausedLoader';
import { accessoryTiles, type AccessoryRecord, type Tile } from './detailsView';

export const AttachmentApi = { list: '/mobileLegwork/queryAllAccessory' } as const;

/**
 * The limit counts records, not tiles: a record with three pictures gives three tiles, so a page
 * may draw more than 10.
 */
export const ATTACHMENT_PAGE = 10;
/** Tiles are appended this long after the answer. */
export const TILE_DELAY = 1000;

const $ = (id: string) => document.getElementById(id);

/**
 * `tiles` counts across pages, so that the columns keep alternating where the previous page
 * stopped.
 */
export const attachments = {
  woId: '',
  /** Pages asked for so far; `offset` is the page's index. */
  pageIndex: -1,
  pagesLoaded: 0,
  tiles: 0,

  start(woId: string): void {
    attachments.woId = woId;
    $('odAttachList')?.addEventListener('click', (e) => {
      const tile = (e.target as Element | null)?.closest?.<HTMLElement>('.od-tile');
      if (!tile) return;
      // `enlargeImg` finds its picture by selector, so the mark must sit on the tapped tile alone.
      document.querySelectorAll('.od-tile.active').forEach((t) => t.classList.remove('active'));
      tile.classList.add('active');
      enlargeImg('.od-tile.active .od-pic');
    });
    droploader({ id: '#odAttach' }, (loader) => attachments.loadPage(loader));
  },

  loadPage(loader: DropList): void {
    // The index is raised before asking and `pagesLoaded` only on an answer, so a failure has just
    // the index to undo. Here `offset` is a page number: the third request sends 2, not 20.
    attachments.pageIndex += 1;
    ask(AttachmentApi.list, { woId: attachments.woId, offset: attachments.pageIndex, limit: ATTACHMENT_PAGE }, (answer) => {
      attachments.pagesLoaded += 1;
      const result = isRecord(answer?.result) ? answer.result : {};
      // With totalPage 2, the first answer gives 1 >= 2 and loading goes on; the second gives 2 >=
      // 2 and ends it. A zero total or an unusable totalPage ends it as well.
      const last = attachments.pagesLoaded >= Number(result.totalPage) || Number(result.total) === 0 || !Number.isFinite(Number(result.totalPage));
      if (last) {
        loader.lock();
        loader.noData();
      }
      $('odAttach')?.classList.toggle('od-scroll', !last);
      const records = (Array.isArray(result.list) ? result.list : []).filter(isRecord) as AccessoryRecord[];
      // The loader is released only after the tiles are appended, so both steps share the timer.
      setTimeout(() => {
        attachments.draw(records.flatMap(accessoryTiles));
        loader.resetload();
      }, TILE_DELAY);
    }, (message) => {
      // The same page is asked for again on the next scroll.
      attachments.pageIndex -= 1;
      pauseUntilGesture(loader);
      layerOpen(message);
    });
  },

  /** Even tiles go to the left column, odd ones to the right. */
  draw(tiles: Tile[]): void {
    const columns = [$('odAttachLeft'), $('odAttachRight')];
    for (const tile of tiles) {
      const li = document.createElement('li');
      li.className = 'od-tile';
      const pic = document.createElement('button');
      pic.type = 'button';
      pic.className = 'od-pic';
      const img = document.createElement('img');
      img.src = tile.src;
      img.alt = '附件';
      pic.appendChild(img);
      const name = document.createElement('p');
      name.className = 'od-tile-name';
      name.textContent = tile.name;
      const date = document.createElement('p');
      date.className = 'od-tile-date';
      date.textContent = tile.date;
      li.append(pic, name, date);
      // If the first page drew three tiles (left, right, left), the next page begins with tile 3,
      // and 3 % 2 puts it on the right.
      columns[attachments.tiles % 2]?.appendChild(li);
      attachments.tiles += 1;
    }
  },
};
