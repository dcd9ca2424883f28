// Text shortening of the shell's lists: a line too wide for its box shows "..." and the end of
// its text (an address's house number is the part a crew needs), the whole text in the title.

/** Marks a box whose text was shortened (the lists leave such rows' heights alone). */
export const SHORTENED_MARK = 'data-falg';
const ELLIPSIS = '...';

/** Where the kept tail starts: n characters, of which v = n × visible ÷ content fit. */
export function shortenedTailStart(n: number, visibleWidth: number, contentWidth: number): number {
  const v = (n * visibleWidth) / contentWidth;
  return Math.floor(n - v + 1) + 2;
}

export interface ShorteningTarget {
  container: HTMLElement;
  text: HTMLElement;
}

interface Measured extends ShorteningTarget {
  visible: number;
  content: number;
}

/** Shortens or restores each line; all widths are read first, then the texts written. */
export function textShortening(targets: readonly ShorteningTarget[]): void {
  const measured: Measured[] = targets.map((t) => ({ ...t, visible: t.container.clientWidth, content: t.container.scrollWidth }));
  for (const m of measured) {
    const current = m.text.textContent ?? '';
    if (m.content > m.visible && m.visible > 0) {
      if (!m.text.title) m.text.title = current;
      const start = shortenedTailStart(current.length, m.visible, m.content);
      m.text.textContent = ELLIPSIS + current.slice(start);
      m.container.setAttribute(SHORTENED_MARK, 'true');
    } else if (m.text.title) {
      m.text.textContent = m.text.title;
      m.text.title = '';
    }
  }
}
