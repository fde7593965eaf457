/**
 * Context-scoped provision of a bloc, found by its class:
 *   <BlocProvider bloc={appBloc}>...</BlocProvider>   then in a descendant   const bloc = BlocProvider.of(AppBloc);
 * `of` is a hook (call it while rendering); without a matching provider it throws BlocProviderError.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature identifies a bloc class
type BlocClass<T> = abstract new (...args: any[]) => T;

type Provided = ReadonlyMap<unknown, unknown>;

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
  const provided = useRef<{ parent: Provided; bloc: T; value: Provided } | undefined>(undefined);
  const last = provided.current;
  if (!last || last.parent !== parent || updateShouldNotify(last.bloc, bloc)) {
    const value = new Map(parent);
    value.set(bloc.constructor, bloc);
    provided.current = { parent, bloc, value };
  }
  return <ProvidedContext.Provider value={provided.current!.value}>{children}</ProvidedContext.Provider>;
}

/** The bloc of the nearest enclosing provider of exactly that class. */
BlocProvider.of = function of<T>(type: BlocClass<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is itself called while rendering
  const provided = useContext(ProvidedContext);
  if (!provided.has(type)) throw new BlocProviderError(type.name);
  return provided.get(type) as T;
};
