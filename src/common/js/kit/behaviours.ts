// Page-wide behaviours every multi-page page gets once its document has loaded.

const EMOJI = /[\u{1F400}-\u{1F64F}\u{1F680}-\u{1F7FF}]/gu;

/** Removes the pictographs the servers cannot store (animals to faces, transport and beyond). */
export function stripEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

function isTextField(el: EventTarget | null): el is HTMLInputElement | HTMLTextAreaElement {
  if (el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && el.type !== 'file';
}

function filterField(e: Event): void {
  const el = e.target;
  if (!isTextField(el)) return;
  const clean = stripEmoji(el.value);
  if (clean !== el.value) el.value = clean;
}

/** Hides frames that something else put into the page (pages mark their own `canNotDelete`). */
function startFrameHider(): void {
  let handled = 0;
  const timer = setInterval(() => {
    document.querySelectorAll('iframe').forEach((frame) => {
      if (frame.classList.contains('canNotDelete')) return;
      let top: HTMLElement = frame;
      while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
      if (!top.parentElement) return;
      top.removeAttribute('style');
      top.style.display = 'none';
      handled += 1;
    });
    if (handled > 10) clearInterval(timer);
  }, 200);
}

let installed = false;

/** Installs the frame hider, fast tap, read-only guard, emoji filter and read-only select mirror. */
export function installPageBehaviours(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  startFrameHider();
  // Fast tap: no click delay on touch screens (the style sheet sets the same on controls).
  document.body.style.touchAction = 'manipulation';
  document.addEventListener('focusin', (e) => {
    const el = e.target;
    if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.readOnly) el.blur();
  });
  document.addEventListener('keyup', filterField);
  document.addEventListener('focusout', filterField);
  document.addEventListener('change', (e) => {
    const select = e.target;
    if (!(select instanceof HTMLSelectElement) || !select.classList.contains('op-readonly')) return;
    const mirror = select.parentElement?.querySelector<HTMLInputElement>(':scope > input.select-readonly');
    if (!mirror) return;
    const option = select.options[select.selectedIndex];
    mirror.value = option ? option.text : '';
    mirror.setAttribute('data-id', option ? option.value : '');
  });
}
