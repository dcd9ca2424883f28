// The receipt preview of the stand-in's printers: drawn when something prints, so fetched with
// the first print job.

interface PrintItem {
  content?: unknown;
  position?: number;
  size?: number;
  fontstyle?: number;
  /**
   * Empty rows after the item. printedLines caps them at 20, and a missing or non-numeric value
   * gives none.
   */
  newlineNum?: number;
  cutoffline?: number;
  /**
   * Index into the kinds list of printedLines: 0 text, 1 picture, 2 barcode, 3 qrcode. Any other
   * value prints as text.
   */
  contenttype?: number;
}

const DIVIDER = '--------------------------------';

/**
 * Takes the first of content, text and value that holds a string or number, so {content: null,
 * text: 5} gives '5'. An empty string counts as found and gives an empty line. An object with none
 * of them is shown as its JSON, so the preview still has something to read.
 */
function lineText(item: unknown): string {
  if (item === null || item === undefined) return '';
  if (typeof item !== 'object') return String(item);
  const r = item as Record<string, unknown>;
  for (const k of ['content', 'text', 'value']) if (typeof r[k] === 'string' || typeof r[k] === 'number') return String(r[k]);
  return JSON.stringify(item);
}

/** What a print item puts on paper, in order: the item, its dividing line, then its empty lines. */
export function printedLines(item: unknown): { kind: 'text' | 'picture' | 'barcode' | 'qrcode' | 'divider' | 'blank'; text: string }[] {
  const it = (item && typeof item === 'object' ? item : {}) as PrintItem;
  const kinds = ['text', 'picture', 'barcode', 'qrcode'] as const;
  // A missing contenttype becomes NaN, which indexes nothing, hence the fallback to text.
  const out: ReturnType<typeof printedLines> = [{ kind: kinds[Number(it.contenttype)] ?? 'text', text: lineText(item) }];
  if (Number(it.cutoffline) === 1) out.push({ kind: 'divider', text: DIVIDER });
  // The cap keeps a huge newlineNum from flooding the page with nodes.
  for (let i = 0; i < Math.min(Number(it.newlineNum) || 0, 20); i++) out.push({ kind: 'blank', text: '' });
  return out;
}

function itemNode(item: unknown): HTMLElement[] {
  const it = (item && typeof item === 'object' ? item : {}) as PrintItem;
  // 0 is left, 1 center, 2 right; a missing or unknown position falls back to left. The alignment
  // also applies to the item's divider and blank lines.
  const align = ['left', 'center', 'right'][Number(it.position)] ?? 'left';
  return printedLines(item).map(({ kind, text }) => {
    const line = document.createElement('div');
    // Without the minimum height a blank line, being an empty div, would collapse and the paper
    // feed would not show.
    line.setAttribute('style', `text-align:${align};min-height:1em`);
    line.className = 'standin-print-' + kind;
    if (kind === 'picture') {
      const img = document.createElement('img');
      img.src = text;
      img.alt = '图片';
      img.setAttribute('style', 'max-width:60%');
      line.appendChild(img);
    } else if (kind === 'qrcode') {
      // The image goes into the line before its source is known, so the order of the lines does
      // not depend on when the drawing finishes. If loading or drawing fails, setting the line's
      // text replaces the image with the encoded text.
      const img = document.createElement('img');
      img.alt = text;
      line.appendChild(img);
      // The QR drawing library loads with the first QR item only.
      import('qrcode').then((q) => q.toDataURL(text, { margin: 1, width: 160 })).then((url) => { img.src = url; }, () => { line.textContent = text; });
    } else {
      line.textContent = text;
      if (kind === 'text' || kind === 'barcode') {
        if (Number(it.size) === 1) line.style.fontSize = '18px';
        if (Number(it.fontstyle) === 1) line.style.fontWeight = 'bold';
        if (Number(it.fontstyle) === 2) line.style.fontStyle = 'italic';
      }
    }
    return line;
  });
}

export function preview(contentList: unknown): void {
  // A new job replaces the preview still open, so there is one element with this id and its close
  // button removes the right one.
  document.getElementById('standin-receipt')?.remove();
  const wrap = document.createElement('div');
  wrap.id = 'standin-receipt';
  wrap.setAttribute('style', 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center');
  const paper = document.createElement('div');
  paper.setAttribute('style', 'background:#fff;font:13px monospace;padding:12px;width:70%;max-height:70vh;overflow:auto;white-space:pre-wrap');
  // A job that is not a list is drawn as a list of one item.
  const items = Array.isArray(contentList) ? contentList : [contentList];
  for (const item of items) paper.append(...itemNode(item));
  const close = document.createElement('button');
  close.id = 'standin-receipt-close';
  close.textContent = '关闭';
  close.setAttribute('style', 'position:absolute;bottom:12%;left:50%;transform:translateX(-50%)');
  close.addEventListener('click', () => wrap.remove());
  wrap.append(paper, close);
  document.body.appendChild(wrap);
}

