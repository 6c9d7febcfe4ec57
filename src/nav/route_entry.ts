import type { ComponentType } from 'react';

/** One named route of the app. */
export interface RouteEntry {
  name: string;
  /** The page; it reads its argument with `useRouteArg()`. */
  component: ComponentType;
  /** Turns the route's raw argument into what the page takes; throws on a wrong type. */
  convertArg?: (raw: unknown) => unknown;
  /** Runs before the page is made, once per push of this route. */
  preBuild?: () => void;
  /** Needs a signed-in member: shows the password-login page while signed out. */
  guard?: boolean;
}

/** A route as built for one push: what was asked for and what it shows. */
export interface BuiltRoute {
  /** The route's own id (one per push). */
  id: string;
  /** The requested name; the route keeps it whatever page it shows. */
  name: string;
  /** The name of the page shown (the login page in place of a guarded one, or the name). */
  shownName: string;
  /** The requested argument, as given. */
  rawArg: unknown;
  /** The table entry of the shown page; null when the name is not in the table. */
  entry: RouteEntry | null;
  /** The converted argument the page receives. */
  arg: unknown;
  /** Set when the argument could not be converted: the route shows no content. */
  failure?: unknown;
}

export interface BuildOptions {
  /** Whether to run the pre-build steps (false when rebuilding a route already made). */
  runPreBuild: boolean;
}

export type RouteBuilder = (
  id: string,
  name: string,
  rawArg: unknown,
  options: BuildOptions,
) => BuiltRoute;
