// The app's icon pictures by name.
const files = import.meta.glob('./*.svg', { eager: true, import: 'default' }) as Record<string, string>;

export function iconOf(name: string): string {
  return files[`./${name}.svg`] ?? '';
}
