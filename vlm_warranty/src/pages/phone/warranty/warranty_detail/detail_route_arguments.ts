import { isJsonMap } from 'data';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';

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

const started = new WeakSet<WarrantyDetailBloc>();

/**
 * Hands the route's arguments to the bloc and starts the first load, without waiting for it;
 * once per bloc, however often its page renders before it shows.
 */
export function startDetail(bloc: WarrantyDetailBloc, routeArguments: unknown): void {
  if (started.has(bloc)) return;
  started.add(bloc);
  const { id, status, isSupportTechnician } = readDetailRouteArguments(routeArguments);
  bloc.id = id ?? '';
  bloc.status = status;
  bloc.isSupportTechnician = isSupportTechnician;
  void bloc.loadData();
}
