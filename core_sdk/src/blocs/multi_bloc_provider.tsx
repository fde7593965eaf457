/**
 * Several providers without nesting: <MultiBlocProvider providers={[<BlocProvider bloc={a} />, <BlocProvider bloc={b} />]}>{child}</MultiBlocProvider>
 * The first provider of the list ends outermost, the child innermost: A(B(child)).
 */
import { cloneElement, type ReactElement, type ReactNode } from 'react';

export interface MultiBlocProviderProps {
  providers: ReactElement<{ children?: ReactNode }>[];
  children: ReactNode;
}

export function MultiBlocProvider({ providers, children }: MultiBlocProviderProps) {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}
