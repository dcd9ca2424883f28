// The household list of the two search pages: slices of "/meterread/mobile/record/multiMeterSearchList"
// as the task list loads them, the hand-over to the reading page, and the visit-notice mode in
// which the reader picks households with a telephone number.
import { pageState } from '../../common/js/page/state';
import { layerOpen } from '../../common/js/kit/layer';
import { Api, SearchText } from './constants';
import { HouseholdList, householdRows } from './householdList';
import type { PagedState } from '../../common/js/page/listPaging';
import type { MeterReadHousehold } from './records';
import { openNoticeDialog } from './visitNotice';
import { $, NoData, trackScroll } from './view';

export type SearchState = PagedState & { isSms: boolean; searchVal?: string };

/** Reading states that have an icon: 0 not read, 1 read, 2 to be read again. */
const STATES = new Set(['0', '1', '2']);

function hasMobile(h: MeterReadHousehold | undefined): boolean {
  const m = h?.mobile;
  return m !== undefined && m !== null && String(m).trim() !== '';
}

export class SearchList {
  readonly households: HouseholdList;
  /** The households chosen in the visit-notice mode. */
  private chosen = new Set<MeterReadHousehold>();

  constructor(private state: () => SearchState, fields: () => Record<string, any>, settled?: () => void) {
    this.households = new HouseholdList({
      url: Api.searchList,
      fields,
      handOver: (index) => ({ index, taskTotal: state().taskTotal, doneNum: 0, isFromSearch: true }),
      area: '#list',
      template: '#household-tpl',
      rowView: (list) => this.rows(list),
      afterDraw: () => this.drawNoticeButton(),
      settled,
    }, state);
  }

  /** Taps on rows, the load-more bar, the notice button, and loading by scrolling. */
  bind(): void {
    $('#list')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-index]');
      if (row) this.tap(Number(row.dataset.index));
    });
    $('#loadMore')?.addEventListener('click', () => {
      if (!$('#loadMore')?.classList.contains('disabled')) this.households.loadMore();
    });
    $('#noticeBtn')?.addEventListener('click', () => this.noticeAction());
    trackScroll(this.state, () => this.households.list.length, () => this.households.loadMore());
  }

  private inMode(): boolean {
    return this.state().isSms === true && this.modeOffered();
  }

  /** The mode is offered to readers with the notice switch while they work online. */
  private modeOffered(): boolean {
    const info = pageState.sysUserInfo;
    return !!info?.smsFlag && info?.downloadPackageFunction !== true;
  }

  rows(list: MeterReadHousehold[]): object[] {
    const mode = this.inMode();
    return householdRows(list).map((row, i) => {
      const h = list[i];
      const state = String(h?.recordState ?? '');
      return {
        ...row,
        inMode: mode,
        isCache: !mode && row.isCache,
        stateIcon: !mode && STATES.has(state) ? `mr-state-${state}` : '',
        selectIcon: !mode ? '' : !hasMobile(h) ? 'mr-select-none' : this.chosen.has(h) ? 'mr-select-on' : 'mr-select-off',
      };
    });
  }

  tap(index: number): void {
    if (!this.inMode()) {
      this.households.open(index);
      return;
    }
    const h = this.households.list[index];
    if (!hasMobile(h)) return;
    if (this.chosen.has(h)) this.chosen.delete(h);
    else this.chosen.add(h);
    this.redraw();
  }

  /** Forgets the choice and leaves the visit-notice mode (a new search). */
  reset(): void {
    this.chosen.clear();
    this.state().isSms = false;
  }

  redraw(): void {
    this.households.draw(NoData.noTask);
  }

  private drawNoticeButton(): void {
    const button = $('#noticeBtn');
    if (!button) return;
    button.classList.toggle('hide', !this.modeOffered() || this.state().countPage <= 0);
    button.classList.toggle('on', this.inMode());
  }

  private noticeAction(): void {
    if (!this.inMode()) {
      this.state().isSms = true;
      this.redraw();
      return;
    }
    const mobiles = () => this.households.list.filter((h) => this.chosen.has(h)).map((h) => String(h.mobile).trim());
    if (!mobiles().length) {
      layerOpen(SearchText.noneChosen);
      return;
    }
    openNoticeDialog({
      info: pageState.sysUserInfo,
      mobiles,
      closed: () => {
        this.reset();
        this.redraw();
      },
    });
  }
}
