// Dev-build page: the whole app, signed in beforehand on "/", opened on the home screen with
// one route on top, for tests that start on a given screen.
//   /harness/route.html?name=/communication&arguments={"id":"…"}
import { RouteNames } from '../src/router/route_names';
import { startApp } from '../src/start_app';

const query = new URLSearchParams(location.search);
const name = query.get('name') ?? RouteNames.home;
const routeArguments: unknown = JSON.parse(query.get('arguments') ?? 'null');

void startApp([{ name: RouteNames.home }, { name, arguments: routeArguments ?? undefined }]);
