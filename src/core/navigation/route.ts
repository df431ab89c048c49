/** A route object: what is pushed or what a path resolves to. */
export interface AppRoute<A = unknown, R = unknown> {
  readonly name: string;
  readonly args: A | undefined;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  /** Routes the nested router of this route's page opens with. */
  readonly children: readonly AppRoute[];
  /** Never set: carries the type the route completes with. */
  readonly resultType?: R;
  /** The route's name, and its arguments' text form when it has arguments. */
  toString(): string;
}

export interface RouteOptions {
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly queryParams?: Readonly<Record<string, string>>;
  readonly children?: readonly AppRoute[];
}

export interface RouteFactoryInfo<A, R> {
  readonly routeName: string;
  is(route: AppRoute | undefined): route is AppRoute<A, R>;
}

/** Builds route objects of a route without arguments. */
export type RouteFactory<R = void> = ((options?: RouteOptions) => AppRoute<undefined, R>) &
  RouteFactoryInfo<undefined, R>;

/** Builds route objects of a route with an arguments type. */
export type ArgsRouteFactory<A, R = void> = ((args: A, options?: RouteOptions) => AppRoute<A, R>) &
  RouteFactoryInfo<A, R>;

const noParams: Readonly<Record<string, string>> = Object.freeze({});

/** Prints the arguments of a route; arguments that carry secrets print them masked. */
export type ArgsTextForm<A> = (args: A) => string;

/**
 * "NameArgs{a: 1, b: null}" over the listed fields, in their order; `printValue` prints each
 * field (records nested in the arguments need one that knows their text forms).
 */
export function argsTextForm<A extends object>(
  typeName: string,
  fields: readonly (keyof A & string)[],
  printValue: (value: unknown) => string = (value) => String(value ?? null),
): ArgsTextForm<A> {
  return (args) =>
    `${typeName}{${fields.map((field) => `${field}: ${printValue(args[field])}`).join(', ')}}`;
}

export function createRoute<A = undefined, R = unknown>(
  name: string,
  args?: A,
  options: RouteOptions = {},
  argsText?: ArgsTextForm<A>,
): AppRoute<A, R> {
  return {
    name,
    args,
    pathParams: options.pathParams ?? noParams,
    queryParams: options.queryParams ?? noParams,
    children: options.children ?? [],
    toString() {
      if (args === undefined) return name;
      // Without a text form of their own, arguments are not printed: they may hold secrets.
      return `${name}(args: ${argsText ? argsText(args) : '…'})`;
    },
  };
}

function factoryInfo<A, R>(name: string): RouteFactoryInfo<A, R> {
  if (!name.endsWith('Route')) throw new Error(`Route name "${name}" must end with "Route"`);
  return { routeName: name, is: (route): route is AppRoute<A, R> => route?.name === name };
}

export function defineRoute<R = void>(name: string): RouteFactory<R> {
  const info = factoryInfo<undefined, R>(name);
  return Object.assign(
    (options?: RouteOptions) => createRoute<undefined, R>(name, undefined, options),
    info,
  );
}

export function defineRouteWithArgs<A, R = void>(
  name: string,
  argsText?: ArgsTextForm<A>,
): ArgsRouteFactory<A, R> {
  const info = factoryInfo<A, R>(name);
  return Object.assign(
    (args: A, options?: RouteOptions) => createRoute<A, R>(name, args, options, argsText),
    info,
  );
}

export function sameRouteTarget(a: AppRoute, b: AppRoute): boolean {
  return (
    a.name === b.name &&
    sameRecord(a.pathParams, b.pathParams) &&
    sameRecord(a.queryParams, b.queryParams)
  );
}

function sameRecord(
  a: Readonly<Record<string, string>>,
  b: Readonly<Record<string, string>>,
): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
