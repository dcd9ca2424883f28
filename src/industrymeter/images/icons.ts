// The app's icon pictures by name, as files of their own: the pictures load beside the page's
// code rather than inside it. The menu's are here; the task-type panel's in types/, with it.
const files = import.meta.glob(['./*.svg', '!./undata.svg'], { eager: true, import: 'default', query: '?no-inline' }) as Record<string, string>;

/** The picture of the name among the files of a folder (the menu's when none are given). */
export function iconOf(name: string, among: Record<string, string> = files, folder = './'): string {
  return among[`${folder}${name}.svg`] ?? '';
}
