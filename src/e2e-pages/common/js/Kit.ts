/*
 * Builds a page for trying the kit by hand or by script: a list that loads more rows, two dialogs
 * and a message. Results are written as text into `#ready` and `#tapped`, where they can be read
 * from outside.
 */
import { addReadyListener } from '../../../common/js/page/stack';
import { droploader, type DropList } from '../../../common/js/kit/droploader';
import { layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { startModule } from './testPages';

/**
 * Appends, so the order and number of callbacks stay visible, as in `btn0;single;`.
 */
const tapped = (t: string) => (document.getElementById('tapped')!.textContent += t + ';');
let pageNum = 0;

function loadMore(me: DropList): void {
  // A list of three pages of 10 rows, each arriving after a short wait.
  setTimeout(() => {
    pageNum += 1;
    const rows = document.getElementById('rows')!;
    for (let i = 1; i <= 10; i++) {
      const row = document.createElement('div');
      row.className = 'row';
      // Numbering runs on across pages: page 2 gives rows 11 to 20.
      row.textContent = `row ${(pageNum - 1) * 10 + i}`;
      rows.appendChild(row);
    }
    // After row 30 the list is locked and marked as finished before `resetload` ends this load.
    if (pageNum === 3) {
      me.lock();
      me.noData();
    }
    me.resetload();
  }, 600);
}

addReadyListener(() => {
  document.getElementById('ready')!.textContent = 'kit';
  droploader({ id: '#myTask_main', scrollArea: document.getElementById('myTask_main') }, loadMore);
});

document.addEventListener('click', (e) => {
  // Compares the clicked element's own id, so a click on a child element inside a button would not
  // match.
  const id = (e.target as Element).id;
  if (id === 'dlg2') {
    mylayerOpen({
      contant: '<p>确认提交？</p>',
      btn: ['取消', '确定'],
      btn0Fn: () => mylayerClose(1, () => tapped('btn0')),
      btn1Fn: () => mylayerClose(1, () => tapped('btn1')),
    });
  }
  if (id === 'dlg1') mylayerOpen({ contant: '<p>知道了吗</p>', btn: ['知道了'], btn0Fn: () => mylayerClose(1, () => tapped('single')) });
  if (id === 'toast') layerOpen('<b>保存成功</b>', () => tapped('after'), 1);
});

startModule('common');
