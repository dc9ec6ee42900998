// Code fetched on first need (a screen family, a framework component, the sanitiser): every
// caller shares the one load, and a load that failed (offline in a browser) runs again at the
// next need instead of failing for good.

/** `load` run at the first call, its promise shared by every later one until it fails. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
