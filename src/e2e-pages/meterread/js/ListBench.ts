// Benchmark page run by the browser alone (no test driver attached, as on a phone): seeds a
// signed-in reader who held a whole plan, opens the real task list in a frame (or, with
// `page=Search`, the household search with a text every household of the plan matches, all of
// them held), and hands the long tasks and the render time to the stand-in servers.
import '../../../platform';

const q = new URLSearchParams(location.search);
const rows = Number(q.get('rows') || 2000);
const search = q.get('page') === 'Search';
const listPage = search ? 'Search' : 'TaskList';
const answerName = search ? 'multiMeterSearchList' : 'multiMeterNotExecList';
/** Found in every household's address of the stand-in's plans. */
const searchText = '幸福小区';

type Cb = (r?: unknown) => void;
const cache = () => (window as any).nativecache as { put(req: object, ok: Cb, ko: Cb): void };
const put = (key: string, value: unknown, type: '0' | '1') =>
  new Promise((ok, ko) => cache().put({ key: [key], value: [JSON.stringify(value)], type }, ok, ko));

/** When the list answer had arrived in the frame, on this page's clock. */
function answeredAt(frame: HTMLIFrameElement): number {
  const win = frame.contentWindow!;
  const entry = win.performance.getEntriesByType('resource').find((e) => e.name.includes(answerName)) as PerformanceResourceTiming | undefined;
  return entry ? win.performance.timeOrigin + entry.responseEnd - performance.timeOrigin : NaN;
}

/** The drawn rows' texts as a plain list in the same frame; answers its render time. */
function plainList(frame: HTMLIFrameElement): Promise<number> {
  const doc = frame.contentDocument!;
  const texts = [...doc.querySelectorAll('#list > li')].map((li) => li.textContent ?? '');
  const escape = (t: string) => t.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return new Promise((done) => {
    const begin = performance.now();
    const ul = doc.createElement('ul');
    ul.innerHTML = texts.map((t) => `<li>${escape(t)}</li>`).join('');
    doc.body.appendChild(ul);
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - begin), 0));
  });
}

async function run(): Promise<void> {
  const base = location.origin;
  await put('opId', '1001', '0');
  await put('userInfo', { sysUserId: '1024', userName: '演示用户' }, '0');
  await put('sysUserInfo', { sysUserId: '1024' }, '1');
  await put('commonParameter', { opId: '1001', sysUserId: '1024', taskId: '1', version: '1.0.0' }, '1');
  const held = { pageNum: rows / 10, count: rows, taskTotal: rows, countPage: rows / 10, scrollTop: 0 };
  const uiCache = search ? { ...held, searchVal: searchText, isSms: false } : { ...held, scStatus: 0, sortType: 1 };
  await put('pageList', [
    { pageUrl: `${base}/meterread/html/PlanList.html`, parameter: {} },
    { pageUrl: `${base}/meterread/html/${listPage}.html`, parameter: { finishedFlag: 0 }, uiCache },
  ], '1');

  const longTasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });

  const frame = document.createElement('iframe');
  const start = performance.now();
  frame.src = `${base}/meterread/html/${listPage}.html`;
  document.body.appendChild(frame);
  // Watched as the driven run watches it: the list's rows counted on each change, then the
  // frame that lays them out. Only finding the list polls, with a look-up that costs nothing.
  const drawnAt = await new Promise<number>((done) => {
    const drawn = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
    const find = setInterval(() => {
      const list = frame.contentDocument?.getElementById('list');
      if (!list) return;
      clearInterval(find);
      if (list.children.length >= rows) return drawn();
      const observer = new MutationObserver(() => {
        if (list.children.length < rows) return;
        observer.disconnect();
        drawn();
      });
      observer.observe(list, { childList: true });
    }, 5);
  });
  await new Promise((r) => setTimeout(r, 300));
  const result = { rows, openToDrawnMs: drawnAt - start, answerToDrawnMs: drawnAt - answeredAt(frame), plainMs: await plainList(frame), longTasks };
  await fetch('/__standin/bench', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(result) });
}

run();
