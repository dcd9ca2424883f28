/*
 * Checks when the danger list asks its page for more rows and what each row shows. The position of
 * the list's end is faked, and the requests and taps the component emits are gathered in arrays.
 * The loading flag lives in an object shared by both sides: the list sets it when it asks, and the
 * test clears it in the page's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, reactive, type App } from 'vue';
import DangerList from './DangerList.vue';

let app: App | null = null;

/** Places the list's end `below` pixels under the bottom of the window. */
function endAt(below: number): void {
  // The spy needs a plain function, because `this` tells it which element is being measured. Only
  // the list's placeholder gets the chosen position; other elements report a bottom of 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('van-list__placeholder') ? window.innerHeight + below : 0;
    return { top: 0, left: 0, right: 0, bottom, width: 0, height: 0, x: 0, y: 0, toJSON() {} } as DOMRect;
  });
}

const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};

function mount(props: Record<string, any>) {
  const asks: unknown[] = [];
  const taps: unknown[] = [];
  // The given props come last, so they replace the default single row where a test needs its own.
  const state = reactive<Record<string, any>>({ dangerList: [{ taskName: '管网巡检任务1', status: 1, statusDesc: '未开始' }], ...props });
  const host = document.createElement('div');
  document.body.appendChild(host);
  // The state is spread inside the render function, so changing it later renders the list again
  // with the new props.
  app = createApp({ render: () => h(DangerList, { ...state, onUpLoad: (n: unknown) => asks.push(n), onClickItemFn: (r: unknown) => taps.push(r) }) });
  app.mount(host);
  return { host, state, asks, taps };
}

afterEach(() => {
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
});

describe('DangerList', () => {
  // [the list's end below the window's bottom, loading, finished, asks]
  it.each([
    [100, false, false, [1]],
    [101, false, false, []],
    [-300, true, false, []],
    [-300, false, true, []],
  ])('end %i px below, loading %s, finished %s: asks %j', async (below, isloading, finished, asks) => {
    // The position has to be in place before mounting, since the list makes its first check then.
    // The limit includes 100: an end 100 pixels below asks, one at 101 does not.
    endAt(below);
    const value = reactive({ isloading });
    const list = mount({ value, finished });
    await settle();
    expect(list.asks).toEqual(asks);
    // The flag ends up true if it was set from the start or if the list asked; an ask raises it
    // without the page's help.
    expect(value.isloading).toBe(isloading || asks.length > 0);
  });

  it('asks again once the page clears its loading flag, and on scrolling near the end', async () => {
    endAt(50);
    const value = reactive({ isloading: false });
    const list = mount({ value, finished: false });
    await settle();
    expect(list.asks).toEqual([1]);
    // The end is still 50 pixels below, within reach, so clearing the flag alone leads to a second
    // request.
    value.isloading = false;
    await settle();
    expect(list.asks).toEqual([1, 1]);

    // Moved out of reach before the flag is cleared, so this time clearing it asks for nothing.
    endAt(500);
    value.isloading = false;
    await settle();
    expect(list.asks).toEqual([1, 1]);
    endAt(80);
    // Changing the faked position notifies nobody; the scroll event is what makes the list measure
    // again.
    window.dispatchEvent(new Event('scroll'));
    await settle();
    expect(list.asks).toEqual([1, 1, 1]);
  });

  it('rows: the title by recodeFlag, the tag only with isShow and a state not zero; a tap hands the row over', async () => {
    endAt(1000);
    const rows = [
      { taskName: 'T', recordName: '保养记录01', status: 1, statusDesc: '待处理', address: '张江路1号' },
      { taskName: 'T', recordName: '保养记录02', status: 0, statusDesc: '无' },
    ];
    // An empty string counts as on for `recodeFlag` and `isShow`: the record names and the tag
    // appear. The same props set to false below bring back the task name and remove the tag.
    const list = mount({ dangerList: rows, recodeFlag: '', isShow: '', hasSubTitle: false, finished: true });
    await settle();
    const shown = [...list.host.querySelectorAll('[data-role="row"]')];
    expect(shown.map((r) => r.querySelector('.danger-list__title')?.textContent)).toEqual(['保养记录01', '保养记录02']);
    // The second row has a description, '无', but its state is 0, so it gets no tag.
    expect(shown.map((r) => r.querySelector('.van-tag')?.textContent ?? null)).toEqual(['待处理', null]);
    expect(list.host.querySelector('.danger-list__sub')).toBeNull();
    (shown[1] as HTMLElement).click();
    expect(list.taps).toEqual([rows[1]]);

    list.state.recodeFlag = false;
    list.state.hasSubTitle = true;
    list.state.isShow = false;
    await settle();
    expect(list.host.querySelector('.danger-list__title')?.textContent).toBe('T');
    expect(list.host.querySelector('.danger-list__sub')?.textContent).toContain('张江路1号');
    expect(list.host.querySelector('.van-tag')).toBeNull();
  });
});
