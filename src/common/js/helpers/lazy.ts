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
