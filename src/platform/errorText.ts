// The text of a thrown value: the shell's plug-ins answer a failure with it, and the app's
// helpers (src/common/js/helpers/errors.ts) hand it on, so both say it the same way.

/** The message of a thrown Error, or the thrown value as text. */
export function errorText(e: unknown): string {
  return String((e as Error)?.message ?? e);
}
