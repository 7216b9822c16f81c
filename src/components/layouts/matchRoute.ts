import { matchPath, type match as RouteMatch } from 'react-router-dom';

/** What a route table row needs for matching. */
export interface MatchableRoute {
  path: string;
  /** Matches only its own path; otherwise also every path below it. */
  exact?: boolean;
}

export interface RouteHit<R extends MatchableRoute> {
  row: R;
  match: RouteMatch;
}

/**
 * The first row in table order whose path matches `pathname`, as the
 * router's own matching decides: a row's path matches itself and any path
 * below it at a "/" boundary ("/activation" does not match
 * "/activationDetails"); exact rows only their own path.
 */
export function matchRoute<R extends MatchableRoute>(rows: readonly R[], pathname: string): RouteHit<R> | undefined {
  for (const row of rows) {
    const match = matchPath(pathname, { path: row.path, exact: row.exact === true });
    if (match) return { row, match };
  }
  return undefined;
}
