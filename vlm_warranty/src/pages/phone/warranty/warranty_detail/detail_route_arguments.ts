import { isJsonMap } from 'data';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import type { WarrantyDetailState } from '../../../../blocs/warranty/warranty_detail/warranty_detail_state';

/**
 * What "/warrantyDetail" is pushed with: the lists hand over all three, a notification only
 * the id. A key that is missing or of another type counts as absent.
 */
export interface DetailRouteArguments {
  id?: string;
  status?: string;
  isSupportTechnician?: boolean;
}

export function readDetailRouteArguments(routeArguments: unknown): DetailRouteArguments {
  if (!isJsonMap(routeArguments)) return {};
  const { id, status, isSupportTechnician } = routeArguments;
  return {
    id: typeof id === 'string' ? id : undefined,
    status: typeof status === 'string' ? status : undefined,
    isSupportTechnician: typeof isSupportTechnician === 'boolean' ? isSupportTechnician : undefined,
  };
}

/** Each started bloc's state from before its first load. */
const seeds = new WeakMap<WarrantyDetailBloc, WarrantyDetailState>();

/**
 * Hands the route's arguments to the bloc and starts the first load, without waiting for it;
 * once per bloc, however often its page renders before it shows (a render may be dropped and run
 * again after the load has ended). Answers the bloc's state from before that load.
 */
export function startDetail(bloc: WarrantyDetailBloc, routeArguments: unknown): WarrantyDetailState {
  const known = seeds.get(bloc);
  if (known) return known;
  const seed = bloc.state;
  seeds.set(bloc, seed);
  const { id, status, isSupportTechnician } = readDetailRouteArguments(routeArguments);
  bloc.id = id ?? '';
  bloc.status = status;
  bloc.isSupportTechnician = isSupportTechnician;
  void bloc.loadData();
  return seed;
}
