// Reading a shown QR code back in the browser journeys, module by module.
import type { Locator } from '@playwright/test';
import QRCode from 'qrcode';

/** The dark modules of a code for the text, row by row ("1" dark). */
export function modulesOf(text: string): string[] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  return Array.from({ length: modules.size }, (_, r) => Array.from({ length: modules.size }, (_, c) => (modules.get(r, c) ? '1' : '0')).join(''));
}

/** Reads the code drawn in the image back module by module, sampling each module's centre. */
export function drawnModules(img: Locator): Promise<string[]> {
  return img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    const canvas = document.createElement('canvas');
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(el, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // The quiet zone is light; the first dark pixel on the diagonal starts the finder pattern.
    let start = 0;
    while (data[(start * canvas.width + start) * 4] > 128) start += 1;
    const total = canvas.width - 2 * start;
    let run = 0;
    while (data[(start * canvas.width + start + run) * 4] < 128) run += 1;
    const cell = run / 7;
    const size = Math.round(total / cell);
    const rows: string[] = [];
    for (let r = 0; r < size; r += 1) {
      let row = '';
      for (let c = 0; c < size; c += 1) {
        const x = Math.floor(start + (c + 0.5) * cell);
        const y = Math.floor(start + (r + 0.5) * cell);
        row += data[(y * canvas.width + x) * 4] < 128 ? '1' : '0';
      }
      rows.push(row);
    }
    return rows;
  });
}
