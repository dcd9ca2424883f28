// The paged, searchable lists of the app (meters, operation tasks, maintenance records): pages
// of 4 from the server, pull-to-refresh, the search pop-up and its criteria. A list screen takes
// this mix-in and gives `listUrl` and `listParams()`, and may give `beforeShow()`, run at every
// show before page 1 is asked; the whole state goes into the page stack.
import { defineComponent } from 'vue';
import { showFailToast } from 'vant';
import { isEmpty } from '../../../component-framework/common/core';
import { getTemplateData } from '../../form/workorder';
import type { FieldTemplate, FormValue } from '../../form/model';
import { PAGE_SIZE, Text } from '../../constants';

export interface SearchState {
  show: boolean;
  value: FormValue;
  validate: boolean;
  checkFlag: number;
  title: string;
  actionName: string;
  actionLoading: boolean;
  list: FieldTemplate[];
}

export function searchState(list: FieldTemplate[]): SearchState {
  return { show: false, value: {}, validate: true, checkFlag: 0, title: '', actionName: Text.searchAction, actionLoading: false, list };
}

/**
 * The request fields of the criteria: a criterion never entered is left out, except the named
 * ones, which always go (a choice as its option's value, "" when none).
 */
export function criteriaOf(templates: FieldTemplate[], value: FormValue, alwaysSent: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const t of templates) {
    if (!(t.enName in value) && !alwaysSent.includes(t.enName)) continue;
    Object.assign(out, getTemplateData(t, value));
  }
  return out;
}

/** `total` read as a whole number; null when it is missing or not a number. */
export function totalOf(total: unknown): number | null {
  if (isEmpty(total) || typeof total === 'boolean') return null;
  const n = Number(total);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The value of a kind criterion, or the empty text when there is none. */
export function kindOf(criterion: unknown): string {
  const v = (criterion as any)?.value;
  return isEmpty(v) ? '' : String(v);
}

/** The props and handlers of the `PagedList` frame, bound at once with `v-bind`. */
export interface PagedListBindings {
  list: Record<string, any>[];
  loading: boolean;
  finished: boolean;
  isLoading: boolean;
  offset: number;
  search: SearchState;
  [handler: `on${string}`]: (...args: any[]) => void;
}

export const pagedList = defineComponent({
  data() {
    return {
      pageNum: 1,
      sizes: PAGE_SIZE,
      list: [] as Record<string, any>[],
      loading: false,
      finished: true,
      isLoading: false,
      offset: 100,
    };
  },
  computed: {
    /** What every list screen hands its `PagedList` frame: the list's state and its handlers. */
    pagedListBindings(this: any): PagedListBindings {
      return {
        list: this.list,
        loading: this.loading,
        finished: this.finished,
        isLoading: this.isLoading,
        offset: this.offset,
        search: this.search,
        onLoad: this.nextPage,
        onRefresh: this.refreshList,
        onRow: this.clickFn,
        onAction: this.searchAction,
        onCancel: this.searchCancel,
        onValidateChange: this.searchValidate,
        onCloseSearch: () => { this.search.show = false; },
      };
    },
  },
  qlmShow(this: any) {
    this.pageNum = 1;
    this.beforeShow?.();
    this.searchInit();
  },
  methods: {
    /** One page: the criteria of the screen, then rows replace (page 1) or extend the list. */
    searchInit(this: any): void {
      this.finished = true;
      this.loading = true;
      const params = { pageNum: this.pageNum, pageSize: this.sizes, ...this.listParams() };
      this.QLMNet.doRequest(
        {
          url: this.listUrl,
          params,
          completeFn: () => {
            this.search.actionLoading = false;
            this.search.show = false;
            this.finished = true;
            this.isLoading = false;
            this.loading = false;
          },
        },
        (answer: any) => {
          const result = answer?.result ?? {};
          const rows = Array.isArray(result.list) ? result.list : [];
          if (this.pageNum === 1) this.list = rows;
          else this.list.push(...rows);
          const total = totalOf(result.total);
          this.finished = total === null || this.list.length >= total;
        },
      );
    },
    nextPage(this: any): void {
      if (this.finished) return;
      this.pageNum += 1;
      this.searchInit();
    },
    refreshList(this: any): void {
      this.pageNum = 1;
      this.searchInit();
    },
    toggleSearch(this: any): void {
      this.search.checkFlag = 0;
      this.search.show = !this.search.show;
    },
    searchAction(this: any): void {
      this.search.checkFlag = 1;
      if (this.search.validate === false) {
        showFailToast(Text.badSearch);
        return;
      }
      this.pageNum = 1;
      this.list = [];
      this.searchInit();
    },
    searchCancel(this: any): void {
      this.search.show = false;
      this.search.value = {};
      this.pageNum = 1;
      this.list = [];
      this.searchInit();
    },
    searchValidate(this: any, validate: boolean): void {
      this.search.validate = validate;
    },
  },
});
