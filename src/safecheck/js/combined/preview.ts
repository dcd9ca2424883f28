// The preview "采集信息预览" of the inspector's values and the customer popup of the combined
// pages; both in the custom dialog, so the back key closes them first.
import Mustache from 'mustache';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { detailRowsOf, type HouseholdKind, type HouseholdPage } from '../household/kind';
import { lazyPart } from '../../../common/js/helpers/lazy';
import { layerOpen } from '../../../common/js/kit/layer';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { Text } from '../constants';
import type { CombinedTemplateGroup } from './tree';
import { previewView } from './entries';

type Row = Record<string, any>;

export const PREVIEW_TITLE = '采集信息预览';
export const PURCHASE_TITLES = { bought: '累计购气量', lastRead: '上次抄表数' } as const;

const PREVIEW_TPL = `<div class="fd-preview" role="dialog" aria-label="${PREVIEW_TITLE}"><p class="fd-preview-title">${PREVIEW_TITLE}</p>
  {{#groups}}<section class="fd-preview-group"><p class="fd-preview-name">{{name}}</p>
    <ul>{{#items}}<li><span>{{name}}</span><span class="fd-preview-value{{#problem}} fd-problem{{/problem}}{{#isDefault}} fd-default{{/isDefault}}">{{value}}</span></li>{{/items}}</ul>
  </section>{{/groups}}</div>`;

/**
 * `setShotcutView`: the preview; in check mode with "取消" (closes) and "确定" (closes, then
 * `confirmed`), else without buttons.
 */
export function openPreview(tree: CombinedTemplateGroup[], r: Row, confirmed?: () => void): void {
  mylayerOpen({
    contant: Mustache.render(PREVIEW_TPL, { groups: previewView(tree, r) }),
    btn: confirmed ? [Text.cancel, Text.confirm] : [],
    btn0Fn: () => mylayerClose(),
    btn1Fn: () => mylayerClose(undefined, confirmed),
  });
}

/** The popup's kind on these pages: the two figures, nothing to edit or send. */
function figuresKind<P extends HouseholdPage>(save: (page: P, next?: () => void) => void): HouseholdKind<P> {
  return {
    detailRows: (r) => detailRowsOf([
      ['totalBuygasQuantity', PURCHASE_TITLES.bought, r.totalBuygasQuantity, ''],
      ['lastMeterreadNum', PURCHASE_TITLES.lastRead, r.lastMeterreadNum, ''],
    ], false, false),
    open: () => false,
    save,
    pending: () => [],
    doSubmit: () => undefined,
  };
}

/** The customer's popup, fetched with its first opening; a failed fetch says so, the next press tries again. */
const customer = lazyPart(() => import('../household/customer'));

/** `showDetail`: the popup "基本信息", the figures looked up first where the account has that. */
export function showFigures<P extends HouseholdPage>(page: P, save: (page: P, next?: () => void) => void): void {
  customer().then(({ showDetail }) => showDetail(page, figuresKind(save), { readOnly: true }), () => layerOpen(Message_No_NetWork));
}
