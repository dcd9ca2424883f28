// The declaration forms' photo strip: photo items first, newest at the start, then the add tile.
import { enlargeImg } from './viewer';
import { ACCESSORY_FIELDS } from './settings';

export interface PhotoStrip {
  strip: HTMLElement;
  addTile: HTMLElement;
  /** Chosen photos still on their way to the server: they take room in the strip already. */
  pending?: number;
}

export function photoItems(strip: HTMLElement): HTMLElement[] {
  return [...strip.querySelectorAll<HTMLElement>(':scope > .photo-item')];
}

/** The photos' image addresses, in the strip's order. */
export function photoAddresses(strip: HTMLElement): string[] {
  return photoItems(strip).map((li) => li.querySelector('img')?.getAttribute('src') ?? '');
}

/** The accessory fields of the first photos; missing ones are sent empty. */
export function accessoriesOf(addresses: string[]): Record<string, string> {
  return Object.fromEntries(ACCESSORY_FIELDS.map((name, i) => [name, addresses[i] ?? '']));
}

/** The photos the strip holds or awaits. */
export function photoCount(photos: PhotoStrip): number {
  return photoItems(photos.strip).length + (photos.pending ?? 0);
}

/** The add tile shows whenever the strip holds (or awaits) fewer photos than the limit. */
export function refreshAddTile(photos: PhotoStrip, limit: number): void {
  photos.addTile.hidden = photoCount(photos) >= limit;
}

/** Puts a photo at the start of the strip, or with `last` just before the add tile. */
export function addPhoto(photos: PhotoStrip, address: string, limit: number, last = false): void {
  const li = document.createElement('li');
  li.className = 'photo-item';
  const img = document.createElement('img');
  img.src = address;
  img.alt = '';
  const remove = document.createElement('span');
  remove.className = 'remove-img';
  remove.setAttribute('role', 'button');
  remove.setAttribute('aria-label', '删除');
  remove.textContent = '×';
  li.append(img, remove);
  if (last) photos.addTile.before(li);
  else photos.strip.prepend(li);
  refreshAddTile(photos, limit);
}

/** Taps on the strip: a photo becomes the active one and shows enlarged; its remove control removes it. */
export function bindPhotoStrip(photos: PhotoStrip, limit: () => number): void {
  photos.strip.addEventListener('click', (e) => {
    const target = e.target as HTMLElement;
    const item = target.closest<HTMLElement>('.photo-item');
    if (!item || !photos.strip.contains(item)) return;
    if (target.closest('.remove-img')) {
      item.remove();
      refreshAddTile(photos, limit());
      return;
    }
    for (const li of photoItems(photos.strip)) li.classList.toggle('active', li === item);
    enlargeImg('#sd-photograph > .photo-item.active', true);
  });
}
