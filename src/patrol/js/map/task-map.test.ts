import { describe, expect, it } from 'vitest';
import { record, tapLine, tapMarker } from '../../../platform/map/state';
import { useMapStandin } from '../../../../tests/support/map-standin';
import { TRAIL, mapTaskIssues, mapTaskPipelines, mapTaskPoints } from '../../../../dev/servers/fixtures/patrol';
import { stepIndex } from './swiper';
import { TaskMap, type TaskDetailLists, type TaskMapHost } from './task-map';
import { trailSegments } from './trail';
import type { WindowAction } from './windows';

const sdk = useMapStandin();

/**
 * The entries of over are spread last, so a case replaces just the callbacks it cares about; a
 * replaced callback no longer writes to seen.
 */
function host(over: Partial<TaskMapHost> = {}) {
  const seen = { toasts: [] as string[], chosen: [] as unknown[], actions: [] as WindowAction[] };
  const h: TaskMapHost = {
    finished: () => false,
    reporting: () => false,
    toast: (t) => seen.toasts.push(t),
    pipelineChosen: (r) => seen.chosen.push(r),
    act: (a) => seen.actions.push(a),
    locateFailed: () => {},
    ...over,
  };
  return { h, seen };
}

/**
 * Draws the detail before returning, since there is nothing to tap until drawDetail has run.
 * Window buttons are served by the document listener added here, the same route
 * installWindowClicks sets up for a page.
 */
function mapWith(h: TaskMapHost, detail: TaskDetailLists = { patrolPointDetails: mapTaskPoints(['a.png', 'b.png']), devBaseVos: mapTaskPipelines(), issues: mapTaskIssues() }) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const map = new (sdk().Map)(el, { zoom: 10 });
  const taskMap = new TaskMap(sdk(), map, h);
  const counts = taskMap.drawDetail(detail, 10);
  document.addEventListener('click', (e) => taskMap.windows.handleClick(e.target));
  return { taskMap, counts };
}

/**
 * The overlays come in drawing order (points, devices, dangers), which the checks by position
 * below rely on.
 */
const markers = () => record().maps[0].overlays.filter((o) => o.kind === 'marker') as any[];
const windowEl = () => document.querySelector('.standin-map-info');
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
/**
 * Carousel panels out of view carry aria-hidden, so this gives the heading on show rather than one
 * for each danger in the group.
 */
const headings = () => [...document.querySelectorAll('.issue-panel:not([aria-hidden]) h3')].map((h) => h.textContent);

describe('task map layers', () => {
  it('draws six markers and two lines from the fixture detail, counting the points with coordinates', () => {
    const { counts, taskMap } = mapWith(host().h);
    expect(counts).toEqual({ done: 1, undone: 2 });
    // D1 gets no marker of its own, because P3 is bound to it and its marker stands for both. The
    // dangers' marker has no id in its data, hence the fallback text.
    expect(markers().map((m) => m.data.id ?? 'issues')).toEqual(['P1', 'P2', 'P3', 'D2', 'D3', 'issues']);
    expect(record().maps[0].overlays.filter((o) => o.kind === 'polyline')).toHaveLength(2);
    // A point without deviceId is found under its own id; the bound one under its device.
    expect([...taskMap.allPointsMap.keys()]).toEqual(['P1', 'P2', 'D1']);
  });

  it('a device patrol point keeps the point\'s marker: the device\'s picture with the badge, window 5', () => {
    const { h, seen } = host();
    mapWith(h);
    const p3 = markers().find((m) => m.data.id === 'P3');
    expect(p3).toMatchObject({ zIndex: 1004, offset: [-11, -13], data: { deviceId: 'D1', deviceName: '阀门1', isDevicePoint: true, lineId: 'L1' } });
    // Index 2 is P3, the third marker drawn.
    const content = document.querySelectorAll('.standin-map-marker')[2];
    expect(content.querySelector('.marker-container.point-device .img-icon')?.getAttribute('style')).toContain("url('../images/map/valve-n.png')");
    expect(content.querySelector('.point-icon')).not.toBeNull();
    tapMarker((d) => d.id === 'P3');
    expect(windowEl()?.querySelector('h3')?.textContent).toBe('巡检点3');
    click('#patrol');
    // The action carries the marker's own data, to which the device's fields were added: id still
    // names the point while deviceId names the device.
    expect(seen.actions).toEqual([{ kind: 'patrol', record: expect.objectContaining({ id: 'P3', deviceId: 'D1' }) }]);
  });

  it('a patrolled point shows its done flag and no "巡检"; the danger-report mode offers only the report', () => {
    let reporting = false;
    mapWith(host({ reporting: () => reporting }).h);
    const flags = [...document.querySelectorAll<HTMLElement>('.point-done')].map((f) => f.style.display !== 'none');
    // Five flags for six markers: P1, P2, P3, D2 and D3 have one, the dangers' marker has none. P2
    // alone is patrolled.
    expect(flags).toEqual([false, true, false, false, false]);
    tapMarker((d) => d.id === 'P2');
    expect([...windowEl()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['x', '隐患上报']);
    tapMarker((d) => d.id === 'P1');
    expect([...windowEl()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['x', '巡检', '隐患上报']);
    // The host is asked for the mode each time a window is built, so flipping the variable changes
    // the next tap without a new map.
    reporting = true;
    tapMarker((d) => d.id === 'P1');
    expect([...windowEl()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['x', '确定并开始隐患上报']);
    // A danger place opens nothing and hides the window on show.
    tapMarker((d) => Array.isArray(d.list));
    expect(windowEl()).toBeNull();
  });

  it('a finished task refuses every tap with its toast and writes nothing', () => {
    const { h, seen } = host({ finished: () => true });
    mapWith(h);
    tapMarker((d) => d.id === 'P1');
    tapMarker((d) => Array.isArray(d.list));
    tapLine((d) => d.lineObj.id === 'L1');
    // One toast for each of the three taps. The finished check comes before a window is built or a
    // pipeline is handed on, so the window and seen.chosen stay empty.
    expect(seen.toasts).toEqual(Array(3).fill('任务已完成，无法再进行操作'));
    expect(windowEl()).toBeNull();
    expect(seen.chosen).toEqual([]);
  });

  it('a pipeline tap hands its record on at once and opens its window where the finger was', () => {
    const { h, seen } = host();
    mapWith(h);
    tapLine((d) => d.lineObj.id === 'L2');
    expect(seen.chosen).toEqual([expect.objectContaining({ id: 'L2', deviceName: '低压管线2' })]);
    expect(windowEl()?.querySelector('h3')?.textContent).toBe('低压管线2');
    const lines = record().maps[0].overlays.filter((o) => o.kind === 'polyline') as any[];
    // A solid line's dash is reported as null, so the dash pattern is compared just for the line
    // that uses it.
    expect(lines.map((l) => [l.color, l.dashed, l.dashed ? l.dash : null, l.outlineColor])).toEqual([
      ['#FF0002', false, null, null],
      ['#cdcdcd', true, [8, 5], '#FF0002'],
    ]);
    click('.close-btn');
    expect(windowEl()).toBeNull();
  });

  it('texts from the server reach the window as text, never as markup', () => {
    const evil = '<img src=x onerror="window.hacked=1">';
    mapWith(host().h, {
      patrolPointDetails: [{ id: 'P9', name: evil, address: `<b>${evil}</b>`, lon: 121.6, lat: 31.2, status: 2 }],
      devBaseVos: [],
      issues: [{ lon: 121.6, lat: 31.2, list: [{ id: 'I9', issueName: evil, address: evil }] }],
    });
    tapMarker((d) => d.id === 'P9');
    // Had the name been parsed as markup, the heading's text would lack the tag and an img element
    // would exist; the two checks together cover both.
    expect(windowEl()?.querySelector('h3')?.textContent).toBe(evil);
    expect(windowEl()?.querySelector('img')).toBeNull();
    // The danger window is built by a different function from the point window, so its escaping
    // needs a check of its own.
    tapMarker((d) => Array.isArray(d.list));
    expect(windowEl()?.querySelector('h3')?.textContent).toBe(evil);
    expect(windowEl()?.querySelector('img')).toBeNull();
  });

  it('no lists, or points without coordinates, draw nothing and count nothing', () => {
    // One point has an empty lon and the other has none at all; the two missing lists are
    // undefined and null, both of which must be taken as empty.
    const { counts } = mapWith(host().h, { patrolPointDetails: [{ id: 'P4', lon: '', lat: 31 }, { id: 'P5', lat: 31 }], devBaseVos: undefined, issues: null });
    expect(counts).toEqual({ done: 0, undone: 0 });
    expect(record().maps[0].overlays).toEqual([]);
  });
});

describe('the danger carousel', () => {
  it.each([
    [0, 3, 1, 1], [1, 3, 1, 2], [2, 3, 1, 2], [0, 3, -1, 0], [2, 3, -1, 1], [0, 0, 1, 0],
  ] as const)('index %i of %i, step %i: %i', (idx, count, step, next) => {
    // The index is clamped to 0 and count - 1 instead of wrapping: 2 of 3 stepping on stays 2. An
    // empty group stays at 0 rather than going to -1.
    expect(stepIndex(idx, count, step)).toBe(next);
  });

  it('opens on the first of three; ">" stops at the third, "<" at the first; "跟踪" hands on the one on show', () => {
    const { h, seen } = host();
    const group = { lon: 121.6, lat: 31.2, list: ['一', '二', '三'].map((n, i) => ({ id: `I${i + 1}`, issueName: `隐患${n}`, address: '' })) };
    mapWith(h, { patrolPointDetails: [], devBaseVos: [], issues: [group] });
    tapMarker((d) => Array.isArray(d.list));
    expect(headings()).toEqual(['隐患一']);
    click('.left-arrow');
    expect(headings()).toEqual(['隐患一']);
    click('.right-arrow');
    click('#issue-track');
    // One step on from index 0 puts the second danger on show, and the button acts on the entry at
    // the current index, list[1].
    expect(seen.actions.at(-1)).toEqual({ kind: 'issueTrack', issue: group.list[1] });
    click('.right-arrow');
    click('.right-arrow');
    // From index 1 the first click reaches 2, the last of three, and the second click has to leave
    // it there.
    expect(headings()).toEqual(['隐患三']);
    // Only the panel on show carries the buttons' ids.
    expect(document.querySelectorAll('#issue-check')).toHaveLength(1);
    click('#issue-check');
    expect(seen.actions.at(-1)).toEqual({ kind: 'issueCheck', issue: group.list[2] });
    // A new tap starts again at the first.
    tapMarker((d) => Array.isArray(d.list));
    // Building the window sets the carousel index back to 0, so the third danger shown before does
    // not carry over.
    expect(headings()).toEqual(['隐患一']);
  });
});

describe('the trail', () => {
  it.each([
    ['the fixture trail (two points the same)', 3, TRAIL],
    ['one point', 0, TRAIL.slice(0, 1)],
    ['none', 0, []],
    ['not a list', 0, null],
  ])('%s: %i segments', (_, n, points) => {
    // A segment needs a pair of points, so a single one gives none, and a value that is not an
    // array counts as an empty list.
    expect(trailSegments(points)).toHaveLength(n);
  });

  it('replaces its segments on each drawing and clears them', () => {
    const { taskMap } = mapWith(host().h, { patrolPointDetails: [], devBaseVos: [], issues: [] });
    taskMap.trail.draw(TRAIL);
    taskMap.trail.draw(TRAIL);
    const lines = record().maps[0].overlays as any[];
    // Three lines after two drawings, not six: draw clears the earlier segments first.
    expect(lines.map((l) => [l.color, l.width])).toEqual(Array(3).fill(['#7444F4', 4]));
    taskMap.trail.clear();
    expect(record().maps[0].overlays).toEqual([]);
  });
});
