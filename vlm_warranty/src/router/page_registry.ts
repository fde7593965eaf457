/**
 * Pages are registered under their route name; each look-up makes a new page (and so a new bloc).
 * Every page but the first route is its own chunk, fetched on first use:
 *   registerLazyPage(RouteNames.signUp, () => import('../pages/phone/authentication/sign_up_page').then((m) => m.SignUpPage), () => ({ bloc: locator.get(LoginBlocToken) }));
 * A page whose bloc is not needed by the log-in screen takes its props as a promise, so the bloc's code
 * comes with the page, not with the entry: give the bloc a Token<Promise<Bloc>> in its own file
 * (blocs/home/home_bloc_token.ts), register it with an import() of the bloc (BlocDependencies), and
 *   registerLazyPage(RouteNames.home, () => import('../pages/phone/home/home_page').then((m) => m.HomePage), async () => ({ bloc: await locator.get(HomeBlocToken) }));
 * Only the splash, which must paint at once, is registered eagerly with registerPage.
 * Call them from PageDependencies.setup(). The page reads its arguments with useBaseState's
 * onNavigateAsync(arguments) or useRouteSettings().
 */
import { locator, Log, Token } from 'core_sdk';
import { type ComponentType, createContext, createElement, lazy, type ReactElement, Suspense, useContext, useEffect, useState } from 'react';

export const PageToken = new Token<ReactElement>('Page');

const loaders = new Map<string, () => Promise<unknown>>();

export function registerPage(routeName: string, make: () => ReactElement): void {
  locator.registerFactory(PageToken, make, routeName);
}

type Made<P> = { props: P } | { error: unknown };

/** True around a page the navigator makes ahead of its push, hidden: such a page runs no effects until it shows. */
export const MadeAheadContext = createContext(false);

/**
 * Draws nothing until the props made once per navigation (never per render) are in. Not through
 * Suspense: a fallback shown holds back the page's reveal for a while, even when the props
 * come a moment later.
 */
function WithProps<P extends object>({ page, props }: { page: ComponentType<P>; props: Promise<P> }): ReactElement | null {
  const [made, setMade] = useState<Made<P>>();
  // A page made ahead is drawn hidden and runs no effects until it shows: it watches its props
  // from its first draw, so it is whole by its push instead of drawn from nothing then.
  const ahead = useContext(MadeAheadContext);
  useState(() => {
    if (ahead)
      props.then(
        (value) => setMade({ props: value }),
        (error: unknown) => setMade({ error }),
      );
  });
  useEffect(() => {
    let live = true;
    props.then(
      (value) => live && setMade((last) => last ?? { props: value }),
      (error: unknown) => live && setMade((last) => last ?? { error }),
    );
    return () => {
      live = false;
    };
  }, [props]);
  if (made === undefined) return null;
  if ('error' in made) throw made.error;
  return createElement(page, made.props);
}

/** A page whose code is fetched the first time it is shown (or preloaded); `props` runs once per navigation. */
export function registerLazyPage<P extends object>(routeName: string, load: () => Promise<ComponentType<P>>, props: () => P | Promise<P>): void {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined; // a lost connection may come back: the next navigation tries again
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchOnce().then((component) => ({ default: component })));
  // Code already in (preloaded, or shown before) draws at once: the lazy one would still suspend
  // on its first draw, and a fallback shown holds the reveal back. Chosen once per page, so that
  // a later draw never swaps the component under it.
  const Page = (pageProps: P) => {
    const [component] = useState(() => loaded ?? Lazy);
    return createElement(component, pageProps);
  };
  loaders.set(routeName, fetchOnce);
  locator.registerFactory(
    PageToken,
    () => {
      const made = props();
      return createElement(
        Suspense,
        { fallback: null },
        made instanceof Promise ? createElement(WithProps<P>, { page: Page, props: made }) : createElement(Page, made),
      );
    },
    routeName,
  );
}

/** Starts fetching the pages likely to come next, so they show without a wait; settles once all are in (or failed). */
export async function preloadPages(...routeNames: string[]): Promise<void> {
  await Promise.all(
    routeNames.map(async (name) => {
      try {
        await loaders.get(name)?.();
      } catch (error) {
        Log.e(`page ${name} not preloaded: ${error instanceof Error ? error.name : typeof error}`);
      }
    }),
  );
}
