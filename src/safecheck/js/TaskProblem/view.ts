// Drawing the problem page from the record, the header's transfer button and the scroll offset.
import { restoreScroll } from '../fields/cache';
import { getImageSrc, getLocalCameraShowState } from '../../../common/js/image/source';
import { $ } from '../../../common/js/page/listView';
import { renderForm } from '../fields/fields';
import { problemView } from './view-model';
import { changeable, editable, flags, uiCache, type ProblemPage } from './state';
import { on } from '../switches';

/** The way and photo lines under a problem whose value is filled. */
export const PROBLEM_LINES = `
    {{#showLines}}
    <div class="fd-item-line fd-way"><span class="fd-way-text">{{wayText}}</span>
      {{#editable}}<button type="button" class="fd-link" data-action="way" data-id="{{id}}">修改</button>{{/editable}}</div>
    <div class="fd-item-line fd-photos">
      <span class="fd-thumbs">{{#thumbs}}{{#empty}}<span class="fd-thumb"></span>{{/empty}}{{^empty}}<img class="fd-thumb" src="{{src}}" data-action="thumb" data-id="{{id}}" data-i="{{i}}" alt="{{name}}照片{{i}}">{{/empty}}{{/thumbs}}</span>
      {{#localCamera}}<input type="file" accept="image/*" capture="camera" data-camera="{{id}}" aria-label="拍照">{{/localCamera}}
      {{#upload}}<button type="button" class="fd-link" data-action="upload" data-id="{{id}}">上传图片</button>{{/upload}}
      {{#editable}}<button type="button" class="fd-link" data-action="edit" data-id="{{id}}">编辑</button>{{/editable}}
    </div>
    {{/showLines}}
  
`;

/** The header's "转单": for an account that may transfer, on a record no longer editable. */
export function transferShown(page: ProblemPage): boolean {
  // The `&&` chain stops at a missing record, so `editable` is asked only when there is one. An
  // editable record hides the button even with the flag on.
  return on(flags().problemTurnWorkOrderInMobileFlag) && !!page.record && !editable(page);
}

/**
 * Builds the view from the page, its record and the cached `expands`, renders it, then sets the
 * transfer button and only afterwards the scroll offset, because an offset can hold only once the
 * list has its height. Without a record it returns at once, leaving the earlier drawing, the
 * button and the offset as they were.
 */
export function drawProblems(page: ProblemPage): void {
  if (!page.record) return;
  const view = problemView({
    groups: page.groups,
    problemList: page.record.problemList,
    ways: page.ways,
    expands: uiCache().expands,
    openList: page.openList,
    editable: editable(page),
    // Passed as a function, since the answer can differ from one entry to the next, while
    // `editable` above is a single value for the whole page.
    changeable: (item, entry) => changeable(page, item, entry),
    localCameraAllowed: getLocalCameraShowState(),
    imageSrc: getImageSrc,
  });
  renderForm($('#problemList'), view, PROBLEM_LINES);
  // The second argument forces the class on or off, so drawing again with the same record never
  // flips the button.
  $('#transferBtn')?.classList.toggle('hide', !transferShown(page));
  restoreScroll();
}
