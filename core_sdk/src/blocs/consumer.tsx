/** Builds from a provided bloc: <Consumer type={AppBloc} builder={(bloc) => <View bloc={bloc} />} /> */
import type { ReactNode } from 'react';
import { BlocProvider } from './bloc_provider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature identifies a bloc class
export function Consumer<T>({ type, builder }: { type: abstract new (...args: any[]) => T; builder: (bloc: T) => ReactNode }) {
  return <>{builder(BlocProvider.of(type))}</>;
}
