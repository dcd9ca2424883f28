// Read-only mode handed from the form's screen to its rows.
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue';

export const READ_ONLY: InjectionKey<ComputedRef<boolean>> = Symbol('meterOpReadOnly');

/** Whether a row is locked: its own `disabled`, or the form in read-only mode. */
export function useLocked(disabled: () => boolean): ComputedRef<boolean> {
  const readOnly = inject(READ_ONLY, computed(() => false));
  return computed(() => disabled() || readOnly.value);
}

/** Read-only mode of the form around the row. */
export function useReadOnly(): ComputedRef<boolean> {
  return inject(READ_ONLY, computed(() => false));
}
