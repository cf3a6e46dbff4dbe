/**
 * The state family of a list feature: a base state named after the feature, its initial kind,
 * and `FetchLoading`, `FetchSuccessful` (with the loaded value) and `FetchFailed` (with the
 * error text). Each call makes new classes, so every feature's kinds are its own:
 *
 * ```ts
 * const family = fetchStates<readonly NewsEntity[]>('News');
 * export const { Base: NewsState, Initial: NewsInitial, FetchLoading, FetchSuccessful, FetchFailed } = family;
 * export type NewsState = InstanceType<typeof NewsState>;
 * ```
 *
 * The class names the observer prints are the feature's: "NewsState", "NewsInitial", "FetchLoading".
 * A feature whose initial kind bears another name gives it as `initialName` ("Ta3memInitial").
 */
export function fetchStates<T>(feature: string, initialName = `${feature}Initial`) {
  abstract class Base {}
  class Initial extends Base {}
  class FetchLoading extends Base {}
  class FetchSuccessful extends Base {
    /** `saved` marks content shown from the saved copy rather than from an answer just received. */
    constructor(
      readonly data: T,
      readonly saved?: SavedMark,
    ) {
      super();
    }
  }
  class FetchFailed extends Base {
    constructor(readonly message: string) {
      super();
    }
  }
  Object.defineProperty(Base, 'name', { value: `${feature}State` });
  Object.defineProperty(Initial, 'name', { value: initialName });
  return { Base, Initial, FetchLoading, FetchSuccessful, FetchFailed };
}

/**
 * Content shown from the saved copy: when its answer came (ms since 1970) and, once the new
 * request has failed, that failure's text.
 */
export interface SavedMark {
  readonly at: number;
  readonly failure?: string;
}

/** The kinds `load` emits. */
export interface LoadStates<S, V> {
  loading(): S;
  failed(message: string): S;
  successful(value: V): S;
  /** The saved copy, shown instead of loading and kept after a failure; without it none is shown. */
  saved?(value: V, mark: SavedMark): S;
}

/** A family from `fetchStates` as the kinds `load` emits. */
export function fetchKinds<T>(
  family: ReturnType<typeof fetchStates<T>>,
): LoadStates<InstanceType<typeof family.Base>, T> {
  return {
    loading: () => new family.FetchLoading(),
    failed: (message) => new family.FetchFailed(message),
    successful: (value) => new family.FetchSuccessful(value),
    saved: (value, mark) => new family.FetchSuccessful(value, mark),
  };
}
