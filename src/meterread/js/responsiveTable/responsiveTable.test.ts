/*
 * Checks the column layout for a range of screen widths and then the mounted table in a real DOM
 * box. The mounted cases set window.innerWidth before mounting, because the table reads it while
 * it is being drawn. Later changes reach it through a resize event or the returned handle.
 */
import { describe, expect, it } from 'vitest';
import { mountResponsiveTable, tableLayout } from './index';

describe('responsive table', () => {
  // Columns and description width step at different widths: from 359 to 360 the columns go from 1
  // to 3 and the description stays at 80, while 460 widens only the description.
  it.each([
    [240, 1, 0],
    [249, 1, 0],
    [250, 1, 80],
    [359, 1, 80],
    [360, 3, 80],
    [412, 3, 80],
    [460, 3, 160],
    [640, 4, 160],
    [820, 5, 160],
    [900, 5, 200],
    [1080, 5, 200],
  ])('%i px: %i value columns, description %i px', (width, columns, descWidth) => {
    expect(tableLayout(width)).toEqual({ columns, descWidth });
  });

  it('draws the head and the rows as text, sized for the width, the header sliding with the rows', () => {
    (window as any).innerWidth = 412;
    const box = document.createElement('div');
    document.body.append(box);
    const table = mountResponsiveTable(box, {
      descLabel: '用户号',
      heads: ['抄表日期', '水量'],
      rows: [{ desc: '1000000', cells: ['<b>x</b>', ''] }, { desc: '1000001', cells: ['2026-01-05'] }],
    });
    const lines = [...box.querySelectorAll('.rt-line')].map((l) => [...l.children].map((c) => c.textContent));
    // The number of heads decides the number of cells, so the last row, given one cell for two
    // heads, is filled up with ''.
    expect(lines).toEqual([['用户号', '抄表日期', '水量'], ['1000000', '<b>x</b>', ''], ['1000001', '2026-01-05', '']]);
    expect(box.querySelector('b')).toBeNull();
    const root = box.querySelector<HTMLElement>('.rt')!;
    expect(root.style.getPropertyValue('--rt-desc')).toBe('80px');
    expect((box.querySelector('.rt-head') as HTMLElement).style.top).toBe('46px');

    const [head, body] = [...box.querySelectorAll<HTMLElement>('.rt-track')];
    body.scrollLeft = 30;
    body.dispatchEvent(new Event('scroll'));
    // Compared with the body's own offset and not with 30, so it also holds where the DOM limits
    // the scroll position.
    expect(head.scrollLeft).toBe(body.scrollLeft);

    (window as any).innerWidth = 200;
    window.dispatchEvent(new Event('resize'));
    // 200 is below the 250 step, so the description width is 0 and the class is set.
    expect(root.classList.contains('rt-no-desc')).toBe(true);
    table.destroy();
  });

  it('moves only the header to a new top, and a second table replaces the first', () => {
    (window as any).innerWidth = 412;
    const box = document.createElement('div');
    document.body.append(box);
    const options = { descLabel: '用户号', heads: ['地址'], rows: [{ desc: '1', cells: ['a'] }] };
    const first = mountResponsiveTable(box, options);
    const row = box.querySelector('.rt-body .rt-line');
    first.stickAt(80);
    expect((box.querySelector('.rt-head') as HTMLElement).style.top).toBe('80px');
    // The same row element is still there, so moving the header did not redraw the rows.
    expect(box.querySelector('.rt-body .rt-line')).toBe(row);

    // destroy() only stops the listening and leaves the markup in the box; the next mount clears
    // it, hence a single '.rt' afterwards.
    first.destroy();
    mountResponsiveTable(box, { ...options, rows: [{ desc: '2', cells: ['b'] }] }).destroy();
    expect(box.querySelectorAll('.rt')).toHaveLength(1);
    expect(box.querySelector('.rt-body .rt-line')?.textContent).toBe('2b');
  });
});
