// The app's icon pictures by name, as files of their own: the pictures load beside the page's
// code rather than inside it.
const files = import.meta.glob('./*.svg', { eager: true, import: 'default', query: '?no-inline' }) as Record<string, string>;

export function iconOf(name: string): string {
  return files[`./${name}.svg`] ?? '';
}
