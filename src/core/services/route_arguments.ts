/**
 * The argument map of every route, by name, checked when a route is pushed by name: `undefined` for
 * a route that reads none, `| undefined` where the map may be left out. Keys are optional, as an
 * absent value takes the route's default; keys a caller passes that the screen ignores are listed
 * too. Addresses rebuilt from a link or URL are checked at run time by the route table instead.
 * Each screen's declaration (`src/ui/<feature>/<feature>_screens.ts`) fills in its routes from
 * the same rules the route table reads, so the two cannot drift; this layer names no screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = keyof RouteArguments;

/** The arguments `pushNamed` takes after the name: none, an optional map or a required one. */
export type RouteArgsOf<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : undefined extends RouteArguments[N]
    ? [args?: RouteArguments[N]]
    : [args: RouteArguments[N]];
