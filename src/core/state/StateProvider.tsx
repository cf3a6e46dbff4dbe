import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { sl, type Key, type ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import type { StateHolder } from './StateHolder';

// A holder of any state type: `StateHolder` is invariant in its state, so no other type fits.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;

export type HolderKey<H extends AnyHolder = AnyHolder> =
  Key<H> | (abstract new (...args: never[]) => H);

/** How a scope makes one of its holders: the type looked up, and optionally how to create it. */
export interface Provided<H extends AnyHolder = AnyHolder> {
  readonly key: HolderKey<H>;
  create?(locator: ServiceLocator): H;
  /** Runs once right after creation ("starts"), e.g. a first load. Method syntax keeps rows of different holders in one list. */
  start?(holder: H): void;
}

export const provide = <H extends AnyHolder>(
  key: HolderKey<H>,
  options: { create?: (locator: ServiceLocator) => H; start?: (holder: H) => void } = {},
): Provided<H> => ({ key, ...options });

interface Scope {
  lookup(key: HolderKey): AnyHolder | undefined;
}

interface OwningScope extends Scope {
  closeAll(): void;
}

function createScope(
  providers: readonly Provided[],
  locator: ServiceLocator,
  parent: Scope | null,
): OwningScope {
  const made = new Map<HolderKey, AnyHolder>();
  return {
    lookup(key) {
      const existing = made.get(key);
      if (existing) return existing;
      const row = providers.find((p) => p.key === key);
      if (!row) return parent?.lookup(key);
      const holder = row.create ? row.create(locator) : locator.get(row.key as Key<AnyHolder>);
      made.set(key, holder);
      row.start?.(holder);
      return holder;
    },
    closeAll() {
      for (const holder of made.values()) holder.close();
      made.clear();
    },
  };
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Offers holders to everything below. Each is created at its first lookup (from the service
 * locator unless a create function is given) and closed when the scope unmounts.
 */
export function StateProvider({
  providers,
  locator = sl,
  children,
}: {
  providers: readonly Provided[];
  locator?: ServiceLocator;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // One scope object per mounted provider; it owns the holders it has made.
  const [scope] = useState(() => createScope(providers, locator, parent));
  useEffect(() => () => scope.closeAll(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The holder of the given type from the nearest scope that provides it; throws outside one. */
export function useHolder<H extends AnyHolder>(key: HolderKey<H>): H {
  const scope = useContext(ScopeContext);
  const holder = scope?.lookup(key);
  if (!holder) throw new Error(`${key.name} is not provided here`);
  return holder as H;
}

/** The holder's current state; the component re-renders on every emission. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Holder and state in one call: `const [cubit, state] = useBloc(NewsCubit)`. */
export function useBloc<H extends AnyHolder>(key: HolderKey<H>): [H, H['state']] {
  const holder = useHolder(key);
  return [holder, useHolderState(holder)];
}

/** Runs a side effect (toast, navigation) for every emission, without re-rendering. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (next: S, previous: S) => void,
): void {
  const onEmit = useEffectEvent(listener);
  useEffect(() => holder.subscribe((next, previous) => onEmit(next, previous)), [holder]);
}
