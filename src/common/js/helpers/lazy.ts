// A part of a page fetched on first use rather than with the page: one fetch for every caller,
// and a failed fetch (the network went away) is tried again on the next use.

/** The loader of a lazy part: the first call fetches it, later calls share that fetch. */
export function lazyPart<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const mine = load();
      loading = mine;
      mine.catch(() => {
        if (loading === mine) loading = null;
      });
    }
    return loading;
  };
}

/**
 * Fetches a lazy part once the page has loaded (after its first paint) rather than on first use,
 * so that a use later, offline too, finds it there; a failed fetch waits for that use.
 */
export function fetchWhenLoaded(part: () => Promise<unknown>): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const fetch = () => setTimeout(() => part().catch(() => undefined), 0);
  if (document.readyState === 'complete') fetch();
  else window.addEventListener('load', fetch, { once: true });
}
