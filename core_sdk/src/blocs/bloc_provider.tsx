/**
 * Context-scoped provision of a bloc, found by its class:
 *   <BlocProvider bloc={appBloc}>...</BlocProvider>   then in a descendant   const bloc = BlocProvider.of(AppBloc);
 * `of` is a hook (call it while rendering); without a matching provider it throws BlocProviderError.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';

/** A bloc's class: any constructor signature identifies it. */
export type BlocClass<T> = abstract new (...args: never[]) => T;

/** Each provider's current bloc, by class; the holder stays the same while dependents are not told. */
type Provided = ReadonlyMap<unknown, { readonly current: unknown }>;

const ProvidedContext = createContext<Provided>(new Map());

export class BlocProviderError extends Error {
  constructor(readonly typeName: string) {
    super(`Error: No ${typeName} found.`);
    this.name = 'BlocProviderError';
  }
}

export interface BlocProviderProps<T extends object> {
  bloc: T;
  /** Whether dependents rebuild when the provided bloc changes; default: previous !== current. */
  updateShouldNotify?: (previous: T, current: T) => boolean;
  children?: ReactNode;
}

function notDifferent<T>(previous: T, current: T): boolean {
  return previous !== current;
}

export function BlocProvider<T extends object>({ bloc, updateShouldNotify = notDifferent, children }: BlocProviderProps<T>) {
  const parent = useContext(ProvidedContext);
  const provided = useRef<{ parent: Provided; holder: { current: T }; value: Provided } | undefined>(undefined);
  /* eslint-disable react-hooks/refs -- a memo with the caller's own equality: the provided value must keep its identity
     across renders unless `updateShouldNotify` says so, and the holder is refreshed in place so that a dependent
     rebuilding for its own reason reads the current bloc; useMemo can neither compare that way nor be relied on to keep it. */
  let last = provided.current;
  if (!last || last.parent !== parent || last.holder.current.constructor !== bloc.constructor || updateShouldNotify(last.holder.current, bloc)) {
    const holder = { current: bloc };
    last = { parent, holder, value: new Map(parent).set(bloc.constructor, holder) };
    provided.current = last;
  } else {
    // Dependents are not told, but one that rebuilds for its own reason reads this bloc, not the old one.
    last.holder.current = bloc;
  }
  return <ProvidedContext.Provider value={last.value}>{children}</ProvidedContext.Provider>;
  /* eslint-enable react-hooks/refs */
}

/** The bloc of the nearest enclosing provider of exactly that class. */
BlocProvider.of = function of<T>(type: BlocClass<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is itself called while rendering
  const provided = useContext(ProvidedContext);
  const holder = provided.get(type);
  if (!holder) throw new BlocProviderError(type.name);
  return holder.current as T;
};
