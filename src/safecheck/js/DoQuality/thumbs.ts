// The three thumbnail places of a photo row (the quality check and the inspection detail): a
// place per photo up to three, the rest present but hidden, and the gallery over all of them.
import { preview } from '../../../common/js/image/preview';

export interface ThumbView {
  i: number;
  src: string;
  empty: boolean;
  hidden: boolean;
}

export const THUMB_PLACES = 3;

export function thumbsView(photos: unknown[], imageSrc: (photo: unknown) => unknown): ThumbView[] {
  const out: ThumbView[] = photos.map((p, i) => ({ i, src: String(imageSrc(p) ?? ''), empty: false, hidden: i >= THUMB_PLACES }));
  while (out.length < THUMB_PLACES) out.push({ i: out.length, src: '', empty: true, hidden: false });
  return out;
}

/** The gallery at the tapped thumbnail, over every thumbnail of the row that has a picture. */
export function openGallery(row: Element, tapped: Element): void {
  const pictures = [...row.querySelectorAll<HTMLImageElement>('img.sc-thumb')].filter((img) => img.getAttribute('src'));
  const at = pictures.indexOf(tapped as HTMLImageElement);
  if (at < 0) return;
  preview(at, pictures.map((img) => ({ src: img.src, w: img.naturalWidth, h: img.naturalHeight })));
}
