// The estate, building and unit lists: one plan narrowed a level at a time, each page clearing
// the context below its level, and a row tap setting its level and opening the next page.
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import type { PageObject } from '../../common/js/config/start';
import { $ } from '../../common/js/page/listView';
import { Page } from './constants';
import { clearContext, keptState, PagedList, tappedIndex, type Row } from './pagedList';

export interface DrillLevel {
  url: string;
  /** The row's name field; the estate list shows its date without the label. */
  nameField: string;
  plainDate?: boolean;
  fields: (startNum: number, size: number) => Record<string, unknown>;
  key: string;
  /** The first context field this page's own level sets (cleared with those below on start). */
  clearFrom: 'housingEstateId' | 'buildingNo' | 'unitNo';
  /** Whether the title is the estate's name. */
  estateTitle?: boolean;
  /** Sets the context from a tapped row and answers the page to open. */
  choose: (row: Row) => string;
}

/** A row of the level lists: its name, the plan's start date and the done count. */
export function levelRow(nameField: string, plainDate = false): string {
  const date = plainDate ? '{{execBeginDate}}' : '<span class="sc-label">计划执行日期：</span>{{execBeginDate}}';
  return `{{#list}}<li class="sc-row" data-index="{{index}}"><div class="sc-row-text"><p class="sc-name">{{${nameField}}}</p>` +
    `<p>${date}</p><p><span class="sc-label">执行数:</span>{{executedCount}}/{{recordTotal}}</p></div><i class="sc-arrow"></i></li>{{/list}}`;
}

export function drillPage(level: DrillLevel): PageObject {
  let state = keptState({});
  const list = new PagedList(
    {
      url: level.url,
      fields: level.fields,
      key: level.key,
      template: levelRow(level.nameField, level.plainDate),
      view: (rows) => ({ list: rows.map((r, index) => ({ ...r, index })) }),
    },
    () => state,
  );
  return {
    init(): void {
      list.watchScroll();
      $('#rows')?.addEventListener('click', (e) => {
        const row = list.list[tappedIndex(e)];
        if (row) openPage(level.choose(row));
      });
      $('#searchBtn')?.addEventListener('click', () => openPage(Page.search, { pagetype: 'task' }));
      addReadyListener(() => {
        clearContext(level.clearFrom);
        if (level.estateTitle) {
          const name = String(pageState.housingEstateName ?? '');
          document.title = name;
          const title = $('#title');
          if (title) title.textContent = name;
        }
        state = keptState({});
        list.clear();
        list.start();
      });
    },
  };
}
