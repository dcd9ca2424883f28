// The customer's work-order list: pages of ten by kind, the empty tab, server text as text; and
// the details' steps in time order.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequest } from '../../../../tests/support/fake-request';
import { detailFields, detailsOf } from './workOrderQuery';

/**
 * Takes the place of XMLHttpRequest and keeps every instance in order of creation, so a test can
 * pick a request, read what it sent and answer it when it chooses.
 */
class ListRequest extends FakeRequest {
  static all: ListRequest[] = [];
  constructor() {
    super();
    ListRequest.all.push(this);
  }
  /**
   * Reads the form-encoded body back into names and values, all as text: offset 0 appears as '0'.
   * A request without a body gives an empty object.
   */
  get fields(): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(this.body ?? ''));
  }
}

const PAGE = readFileSync('src/workOrder/html/serviceDeclare/workOrderQuery.html', 'utf8');
const asked = (kind: string) => ListRequest.all.filter((r) => r.fields.kind === kind);
/**
 * Numbering starts at from, so rows(2, 10) gives W10 and W11, following on from rows(10). The
 * extra fields are spread last and override the defaults.
 */
const rows = (n: number, from = 0, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({
  id: `W${from + i}`, number: `GD${from + i}`, typeName: '表具报修', statusName: '待处理', createDate: 0, ...extra,
}));
const answer = (r: ListRequest, result: unknown) => r.answer(200, JSON.stringify({ responseCode: '100000', result }));

describe('the work-order list', () => {
  // The page module runs its init on import, so the order matters: the request class and the body
  // must be in place first, and the module cache reset, or a second test would import without
  // running init. Script tags are cut from the markup. The wait ends when both tabs have sent
  // their first request.
  beforeEach(async () => {
    ListRequest.all = [];
    vi.stubGlobal('XMLHttpRequest', ListRequest);
    vi.resetModules();
    document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(PAGE)![1].replace(/<script[\s\S]*?<\/script>/g, '');
    await import('./workOrderQuery.page');
    await vi.waitFor(() => expect(ListRequest.all).toHaveLength(2));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks each kind by pages of ten until the total, then no more', async () => {
    const [info] = asked('info');
    expect(info.headers.oAuthType).toBe('NOTLEGWORK');
    expect(info.url).toBe('/workorder/mobileLegwork/channel/workorder/queryWorkorderList');
    expect(info.fields).toMatchObject({ kind: 'info', offset: '0', limit: '10' });
    answer(info, { list: rows(10), total: 12, totalPage: 2 });
    await vi.waitFor(() => expect(asked('info')).toHaveLength(2));
    expect(asked('info')[1].fields).toMatchObject({ offset: '10', limit: '10' });
    // Ten rows plus these two reach the total of 12, which ends the list; the later check that
    // still only two requests exist proves no third page was asked.
    answer(asked('info')[1], { list: rows(2, 10), total: 12, totalPage: 2 });
    expect(document.querySelectorAll('#woq-listInfo .woq-row')).toHaveLength(12);
    await vi.waitFor(() => expect(document.querySelector('#woq-listInfo .dropload-noData')).not.toBeNull());
    expect(asked('info')).toHaveLength(2);
  });

  it('says "暂无数据" for an empty tab and shows server text as text', () => {
    answer(asked('complete')[0], { list: null, total: 0, totalPage: 0 });
    expect(document.querySelector('#woq-listComplete')!.textContent).toContain('暂无数据');
    // Markup in a type name must arrive as visible characters: no img element may appear, while
    // the row's text holds the whole string.
    answer(asked('info')[0], { list: rows(1, 0, { typeName: '<img src=x onerror="alert(1)">' }), total: 1 });
    const row = document.querySelector('#woq-listInfo .woq-row')!;
    expect(row.querySelector('img')).toBeNull();
    expect(row.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(document.querySelector('#woq-listInfo')!.textContent).not.toContain('暂无数据');
  });
});

describe('the details', () => {
  it('shows the steps oldest first and leaves empty fields out', () => {
    const d = detailsOf({
      id: 'W1', number: '', typeName: '表具报修', content: '漏气', linkman: '', photos: ['/p/1', '', null],
      steps: [
        { createDate: 3000, content: '已派工' }, { content: '无时间' }, { createDate: 1000, content: '客户申报' }, { createDate: 3000, content: '已接单' },
      ],
    });
    // The two steps at 3000 keep the order they were given in, and the step without a time goes
    // last although it came second.
    expect(d.steps.map((s) => s.content)).toEqual(['客户申报', '已派工', '已接单', '无时间']);
    expect(d.photos).toEqual(['/p/1']);
    // The empty number falls back to the id W1. The empty contact, the missing status and the
    // missing time leave no line at all.
    expect(detailFields(d)).toEqual([['工单编号', 'W1'], ['工单类型', '表具报修'], ['内容', '漏气']]);
  });
});
