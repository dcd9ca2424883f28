// The browser's file chooser as the stand-in's camera and photo library: a hidden
// <input type="file"> in the page, clicked from the caller's tap, answered once.

export interface ChooseOptions {
  /** Opens the camera (capture) instead of the file list. */
  camera: boolean;
  multiple: boolean;
}

export type ChooseAnswer = { files: File[] } | { cancelled: true };

/** Marks the stand-in's chooser inputs, for tests that hand files to them. */
export const CHOOSER_ATTR = 'data-standin-chooser';

/** Opens the chooser; answers the chosen files, or cancelled when the user closed it. */
export function chooseFiles(options: ChooseOptions): Promise<ChooseAnswer> {
  return new Promise((resolve) => {
    // One chooser at a time: a chooser still waiting is given up as cancelled.
    document.querySelectorAll(`input[${CHOOSER_ATTR}]`).forEach((old) => old.dispatchEvent(new Event('cancel')));
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.camera) input.setAttribute('capture', 'environment');
    if (options.multiple && !options.camera) input.multiple = true;
    input.setAttribute(CHOOSER_ATTR, options.camera ? 'camera' : 'album');
    input.style.display = 'none';
    let done = false;
    const finish = (answer: ChooseAnswer) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length ? { files } : { cancelled: true });
    });
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

/** Whether a chosen file is a photo: a raster picture (a drawing such as SVG can carry script). */
export function isImageFile(file: Blob): boolean {
  return /^image\/(jpeg|png|gif|webp|bmp)$/i.test(file.type);
}

/** Tests: answers the chooser that is open (or opens next) as the user would. */
export async function answerChooser(files: File[] | 'cancel'): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null;
  for (let i = 0; i < 100 && !(input = document.querySelector(`input[${CHOOSER_ATTR}]`)); i++) await new Promise((r) => setTimeout(r, 0));
  if (!input) throw new Error('no chooser open');
  if (files === 'cancel') input.dispatchEvent(new Event('cancel'));
  else {
    const dt = new DataTransfer();
    files.forEach((f) => dt.items.add(f));
    input.files = dt.files;
    input.dispatchEvent(new Event('change'));
  }
  return input;
}
