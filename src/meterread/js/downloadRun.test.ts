/*
 * Drives download runs through choosing, starting and reporting, and compares the resulting state
 * with fixed expectations. Reports are plain objects handed straight to report, so neither the
 * page nor the download service is needed. Each run is a mutable object that report changes in
 * place, so within a test the order of the calls matters. The last group checks joinSlice of the
 * list paging on its own.
 */
import { describe, expect, it } from 'vitest';
import { DownloadCode } from '../../common/js/meterread/types';
import { joinSlice, pagedState } from '../../common/js/page/listPaging';
import { finishedPlans, newRun, report, rowState, start, toggle, type PlanCount } from './downloadRun';

/** Two plans "1" and "2" given as total/current. */
const two = ([t1, c1]: number[], [t2, c2]: number[]): PlanCount[] => [
  { planId: '1', total: t1, current: c1 },
  { planId: '2', total: t2, current: c2 },
];

/** A run of both plans, started, with `done` downloaded before. */
function running(done: string[] = []) {
  // The start is asserted here, so a test never goes on with an idle run, for which report would
  // ignore everything.
  const run = newRun(done);
  toggle(run, '1');
  toggle(run, '2');
  expect(start(run)).toBe(true);
  return run;
}

describe('a page of households finishes the plans where the running sums meet', () => {
  // Sums run across both plans. 2/2 then 3/1 gives 2=2 and then 5 against 3, so only the first
  // finishes; 0/0 finishes at once because 0=0; 2/1 then 3/0 gives 2 against 1 and 5 against 1, so
  // none does.
  it.each([
    ['2/2 then 3/1', [2, 2], [3, 1], ['1']],
    ['0/0 then 3/1', [0, 0], [3, 1], ['1']],
    ['2/1 then 3/0', [2, 1], [3, 0], []],
    ['2/2 then 3/3', [2, 2], [3, 3], ['1', '2']],
  ])('%s', (_name, first, second, finished) => {
    expect(finishedPlans(two(first, second))).toEqual(finished);
    const run = running();
    const outcome = report(run, DownloadCode.page, { planList: two(first, second) });
    expect(run.done).toEqual(finished);
    // Finished plans leave the choice, and what remains is what a later failure would take off the
    // downloaded list.
    expect(run.selection).toEqual(['1', '2'].filter((id) => !finished.includes(id)));
    expect(outcome.store).toBe(finished.length > 0);
  });
});

describe('a run as the rows and the button show it', () => {
  it('counts, pages and success', () => {
    const run = running();
    // Plan 3 was neither chosen nor downloaded, so its row stays empty.
    expect([run.button, rowState(run, '1'), rowState(run, '3')]).toEqual(['准备中...', '等待下载', '']);
    report(run, DownloadCode.counted, { planList: two([4, 0], [6, 0]) });
    expect([run.button, rowState(run, '2')]).toEqual(['0/10', '0/6']);
    report(run, DownloadCode.page, { planList: two([4, 4], [6, 0]) });
    // 4 of 10 rows make 40 percent. Plan 1 has left the choice, so its row shows the downloaded
    // text instead of a count.
    expect([run.button, run.percent, rowState(run, '1'), rowState(run, '2')]).toEqual(['4/10', 40, '已下载', '0/6']);
    // A later page does not add a finished plan twice.
    expect(report(run, DownloadCode.page, { planList: two([4, 4], [6, 6]) }).store).toBe(true);
    // The sums are now 4=4 and 10=10, so both plans count as finished, but only plan 2 is added.
    expect(run.done).toEqual(['1', '2']);
    expect(report(run, DownloadCode.done, { msg: '', success: true })).toEqual({ store: false, toast: '下载成功' });
    expect(run).toMatchObject({ busy: false, selection: [], button: '开始下载', percent: 100 });
  });

  it('a failure after the first plan finished keeps the first and takes the second off, even if an earlier run had it', () => {
    // Plan 2 is downloaded from before and chosen again. The page report gives 2=2 and then 5
    // against 2, so only plan 1 finishes; the failure then removes plan 2, which is still in the
    // choice.
    const run = running(['2']);
    report(run, DownloadCode.counted, { planList: two([2, 0], [3, 0]) });
    report(run, DownloadCode.page, { planList: two([2, 2], [3, 0]) });
    const outcome = report(run, DownloadCode.failed, { msg: '网络超时，请检查网络' });
    expect(outcome).toEqual({ store: true, toast: '网络超时，请检查网络,下载失败,请重试' });
    expect(run).toMatchObject({ done: ['1'], busy: false, selection: [], button: '开始下载', percent: 100 });
    expect(report(running(), DownloadCode.failed, {}).toast).toBe('系统错误，请稍后再试,下载失败,请重试');
  });

  it('one run at a time: no second start, no change of the choice, reports of no run change nothing', () => {
    const run = running();
    expect(start(run)).toBe(false);
    toggle(run, '1');
    expect(run.selection).toEqual(['1', '2']);
    const idle = newRun();
    expect(start(idle)).toBe(false);
    // The counts 0/0 would finish both plans in a running download, so an empty done list proves
    // that the idle run ignored the report.
    expect(report(idle, DownloadCode.page, { planList: two([0, 0], [0, 0]) })).toEqual({ store: false });
    expect(idle.done).toEqual([]);
  });
});

describe('plan paging', () => {
  // Two rows fewer move the offset up by 116: 300 becomes 184, while 50 would become -66 and is
  // held at 0.
  it.each([
    ['moves the kept offset up two rows', 300, 184],
    ['not below 0', 50, 0],
  ])('a total shrinking by 2 %s', (_name, scrollTop, expected) => {
    // Returning with 12 plans held in two slices; two plans were closed meanwhile.
    const state = pagedState({ pageNum: 2, count: 12, taskTotal: 12, countPage: 2, scrollTop }, {});
    const plans = Array.from({ length: 10 }, (_, i) => ({ taskId: String(i + 1) }));
    expect(joinSlice(state, [], plans, 10, 12, 'taskId')).toHaveLength(10);
    expect(state).toMatchObject({ scrollTop: expected, taskTotal: 10, count: 10 });
  });
});
