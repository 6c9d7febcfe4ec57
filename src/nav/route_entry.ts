import type { ComponentType } from 'react';

import type { PreBuildStep } from '@/nav/pre_build_steps';
import type { RouteArg, RouteName, RoutePageArg } from '@/nav/routes';

/** What every entry of the route table gives, whatever its name. */
interface RouteEntryBase {
  /** The page; it reads its argument with `useRouteArg(name)`. */
  component: ComponentType;
  /** Needs a signed-in member: shows the password-login page while signed out. */
  guard?: boolean;
  /** The resets run before the page is made, in order, once per push of this name. */
  resets?: readonly PreBuildStep[];
}

/**
 * Turns the route's raw argument into what the page takes; throws on a wrong type. A route whose
 * page takes what its opener passes may leave it out; any other must give one.
 */
type ConvertArgOf<K extends RouteName> =
  RouteArg<K> extends RoutePageArg<K>
    ? { convertArg?: (raw: unknown) => RoutePageArg<K> }
    : { convertArg: (raw: unknown) => RoutePageArg<K> };

/** The table entry of the route `K`. */
export type RouteEntry<K extends RouteName> = RouteEntryBase & ConvertArgOf<K>;

/** The route table: one entry for every route name, and none for another name. */
export type RouteTable = { readonly [K in RouteName]: RouteEntry<K> };

/** An entry as the builder reads it, whatever its name. */
export interface AnyRouteEntry extends RouteEntryBase {
  convertArg?: (raw: unknown) => unknown;
}

/** A table the builder can read: the app's, or a test's own. */
export type RouteLookup = Readonly<Record<string, AnyRouteEntry>>;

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
  entry: AnyRouteEntry | null;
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
