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
    constructor(readonly data: T) {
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

/** The kinds `load` emits. */
export interface LoadStates<S, V> {
  loading(): S;
  failed(message: string): S;
  successful(value: V): S;
}

/** A family from `fetchStates` as the kinds `load` emits. */
export function fetchKinds<T>(
  family: ReturnType<typeof fetchStates<T>>,
): LoadStates<InstanceType<typeof family.Base>, T> {
  return {
    loading: () => new family.FetchLoading(),
    failed: (message) => new family.FetchFailed(message),
    successful: (value) => new family.FetchSuccessful(value),
  };
}
