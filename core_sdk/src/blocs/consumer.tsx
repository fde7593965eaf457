/** Builds from a provided bloc: <Consumer type={AppBloc} builder={(bloc) => <View bloc={bloc} />} /> */
import type { ReactNode } from 'react';
import { BlocProvider, type BlocClass } from './bloc_provider';

export function Consumer<T>({ type, builder }: { type: BlocClass<T>; builder: (bloc: T) => ReactNode }) {
  return <>{builder(BlocProvider.of(type))}</>;
}
