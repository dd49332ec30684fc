import type { ArgumentOf, RouteName } from './controller/navigator/page_context';

/** The routes that are steps of the app rather than places: the session check, first and again. */
const NO_ADDRESS: readonly RouteName[] = ['login', 'hello'];

/**
 * The address of a route's page under the deployment's base: the route's own name for the names
 * written as paths, `/` and the name for the others, the main screen at the base itself, and an
 * argument as the query (a text as `text`, a map by its keys, leaving out what is empty).
 */
export function routeAddress<R extends RouteName>(route: R, argument: ArgumentOf<R>): string | null {
  if (NO_ADDRESS.includes(route)) return null;
  if (route === 'main') return '';
  const path = route.startsWith('/') ? route : `/${route}`;
  const [value] = argument as [unknown?];
  const query = new URLSearchParams();
  if (typeof value === 'string') query.set('text', value);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, field] of Object.entries(value)) if (field != null) query.set(key, String(field));
  }
  const search = query.toString();
  return search === '' ? path : `${path}?${search}`;
}
