/**
 * `load` run at the first call and its promise shared by every later one; a load that fails is
 * forgotten, so the next call tries again (a chunk fetched while the network was away).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
