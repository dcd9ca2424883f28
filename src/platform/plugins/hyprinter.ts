// The Bluetooth receipt printer: each job is recorded for tests and shown as a receipt preview.
import { definePlugin } from '../registry';
import { recordCall } from '../record';

type Cb = (r?: any) => void;

function lineText(item: unknown): string {
  if (item === null || item === undefined) return '';
  if (typeof item !== 'object') return String(item);
  const r = item as Record<string, unknown>;
  for (const k of ['content', 'text', 'value']) if (typeof r[k] === 'string' || typeof r[k] === 'number') return String(r[k]);
  return JSON.stringify(item);
}

function preview(contentList: unknown): void {
  document.getElementById('standin-receipt')?.remove();
  const wrap = document.createElement('div');
  wrap.id = 'standin-receipt';
  wrap.setAttribute('style', 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center');
  const paper = document.createElement('pre');
  paper.setAttribute('style', 'background:#fff;font:13px monospace;padding:12px;width:70%;max-height:70vh;overflow:auto;white-space:pre-wrap');
  const items = Array.isArray(contentList) ? contentList : [contentList];
  paper.textContent = items.map(lineText).join('\n');
  const close = document.createElement('button');
  close.id = 'standin-receipt-close';
  close.textContent = '关闭';
  close.setAttribute('style', 'position:absolute;bottom:12%;left:50%;transform:translateX(-50%)');
  close.addEventListener('click', () => wrap.remove());
  wrap.append(paper, close);
  document.body.appendChild(wrap);
}

export default definePlugin({
  name: 'hyprinter',
  create: () => ({
    print(options: { timeOut?: number; contentList?: unknown } = {}, success?: Cb, _failure?: Cb) {
      recordCall('hyprinter', 'print', options);
      setTimeout(() => {
        if (typeof document !== 'undefined' && document.body) preview(options.contentList);
        success?.('打印成功');
      }, 0);
    },
  }),
});
