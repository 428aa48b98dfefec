import type { ComponentType } from 'react';
import type { PushNotificationCase, PushNotificationType } from '../core/services/notification_activation_service';
import type { ArgRule, ArgType, MapMode } from './route_args';
import type { ScreenSettings } from './shared/screen_settings';

/** How a page comes onto the screen. */
export enum RouteKind {
  /** Shown at once (the home shell). */
  intro = 'intro',
  /** Shown and removed without a transition. */
  noAnimation = 'noAnimation',
  /** Slides in as a page of the platform's style. */
  page = 'page',
  /** Slides up as a full-screen dialog. */
  fullScreenDialog = 'fullScreenDialog',
}

/** The props every routed screen gets: its inputs, fixed settings and the route it was opened by. */
export type ScreenProps = Record<string, unknown> & { routeName: string; entryId?: number };
type ScreenModule = { default: ComponentType<ScreenProps> };

/** One row of the route table, as the router and the route host read it. */
export interface RouteRow {
  /** One name, or two names that open the same screen. */
  names: readonly string[];
  /** The screen class. */
  screen: string;
  /** The screen's fixed key; `null` for none. */
  key: string | null | ((props: Record<string, unknown>) => string);
  map: MapMode;
  args?: readonly ArgRule[];
  /** How each name comes onto the screen; a name without one slides in as a page. */
  kinds?: Readonly<Record<string, RouteKind>>;
  /** Fixed settings handed to the screen with its inputs; a function makes fresh ones per page. */
  fixed?: Readonly<Record<string, unknown>> | (() => Record<string, unknown>);
  /** The screen's scaffold, app bar and scroll-to-top settings, which the route host hands down to it. */
  settings?: ScreenSettings;
  /** The push category and moment of the notification prompt started each time the page is built. */
  notificationPrompt?: readonly [type: PushNotificationType, moment: PushNotificationCase];
  /** Props when an optional map is absent altogether, beyond the defaults. */
  withoutMap?: () => Record<string, unknown>;
  /** Debug lines written when the page is built. */
  log?: (props: Record<string, unknown>, args: unknown) => void;
  /** The screen, drawn in the first paint (the splash only). */
  component?: ComponentType<ScreenProps>;
  /** The screen, loaded when first opened; every row but the splash's has one. */
  load?: () => Promise<ScreenModule>;
}

// Type-only marks: a rule carries the type of its value, its prop name and whether it has a default.
declare const valueMark: unique symbol;
declare const propMark: unique symbol;
declare const defaultMark: unique symbol;
declare const screenValueMark: unique symbol;

/**
 * An argument rule that knows the type of its value (`T`, as callers pass it; `V`, as the screen gets it), its
 * prop name and whether it has a default, so the route's argument and prop types follow from it.
 */
export type Rule<
  K extends string = string,
  T = unknown,
  P extends string = string,
  D extends boolean = boolean,
  V = T,
> = ArgRule & {
  readonly key: K;
  readonly [valueMark]: T;
  readonly [propMark]: P;
  readonly [defaultMark]: D;
  readonly [screenValueMark]: V;
};

/**
 * Any function a caller hands a screen to call back; the route table checks only that it is one. Callers are held
 * to the screen's own type of the prop (see `CallerValueOf`).
 */
type Callback = (...args: never[]) => unknown;
/**
 * The same function as the screen sees it: method syntax keeps its parameters bivariant and `never` fits any
 * result, so a screen may name the exact signature it calls.
 */
type ScreenCallback = { call(...args: unknown[]): never }['call'];

/** A record or list kind's name ("Post"), carrying the type of its values. */
export type Of<T> = string & { readonly [valueMark]?: T };
export const of = <T>(name: string): Of<T> => name as Of<T>;

interface Options<T> {
  /** The prop the screen gets it as, when it differs from the key. */
  prop?: string;
  /** Replaces an absent or null value. */
  default?: T;
  lastSegment?: boolean;
  essential?: boolean;
}
type PropOf<K extends string, O> = O extends { prop: infer P extends string } ? P : K;
type HasDefault<O> = O extends { default: infer V } ? (undefined extends V ? false : true) : false;

function scalar<T>(type: ArgType) {
  return <const K extends string, const O extends Options<T> = object>(key: K, extra?: O) =>
    ({ key, type, ...extra }) as Rule<K, T, PropOf<K, O>, HasDefault<O>>;
}

export const text = scalar<string>('text');
export const int = scalar<number>('int');

export function bool<const K extends string>(key: K): Rule<K, boolean, K, false>;
export function bool<const K extends string>(key: K, byDefault: boolean): Rule<K, boolean, K, true>;
export function bool(key: string, byDefault?: boolean): Rule {
  return { key, type: 'bool', default: byDefault } as Rule;
}

/** A list; a default is made fresh for each page. */
export function list<const K extends string, T>(key: K, kind: Of<T>): Rule<K, T[], K, false>;
export function list<const K extends string, T>(key: K, kind: Of<T>, byDefault: () => T[]): Rule<K, T[], K, true>;
export function list(key: string, kind: string, byDefault?: () => unknown[]): Rule {
  return { key, type: 'list', of: kind, default: byDefault } as Rule;
}

/** One of the app's records; a default is made fresh for each page. */
export function record<const K extends string, T>(key: K, kind: Of<T>): Rule<K, T, K, false>;
export function record<const K extends string, T>(key: K, kind: Of<T>, byDefault: () => T): Rule<K, T, K, true>;
export function record(key: string, kind: string, byDefault?: () => unknown): Rule {
  return { key, type: 'record', of: kind, default: byDefault } as Rule;
}

export const set = <const K extends string, T>(key: K, kind: Of<T>) =>
  ({ key, type: 'set', of: kind }) as Rule<K, Set<T>, K, false>;
export const wireEnum = <const K extends string, T>(key: K, kind: Of<T>) =>
  ({ key, type: 'enum', of: kind }) as Rule<K, T, K, false>;
export function callback(): Rule<'callback', Callback, 'callback', false, ScreenCallback>;
export function callback<const K extends string>(key: K): Rule<K, Callback, K, false, ScreenCallback>;
export function callback(key = 'callback'): Rule {
  return { key, type: 'callback' } as Rule;
}
/** A picked file. */
export const file = <const K extends string>(key: K) => ({ key, type: 'file' }) as Rule<K, File, K, false>;

/** Any text or number, handed on as its text. */
export function textForm<const K extends string>(key: K): Rule<K, string | number, K, false, string>;
export function textForm<const K extends string>(key: K, byDefault: string): Rule<K, string | number, K, true, string>;
export function textForm(key: string, byDefault?: string): Rule {
  return { key, type: 'textForm', default: byDefault } as Rule;
}

export const colour = <const K extends string>(key: K, byDefault: string) =>
  ({ key, type: 'colour', default: byDefault }) as Rule<K, string, K, true>;
export const brightness = <const K extends string>(key: K, byDefault: 'light' | 'dark') =>
  ({ key, type: 'brightness', default: byDefault }) as Rule<K, 'light' | 'dark', K, true>;

/** The screen cannot show anything without it: a page reopened without it (a reload) says so. */
export const essential = <R extends Rule>(r: R): R => ({ ...r, essential: true });

/** Keys a caller may pass that the screen ignores: they are part of the route's argument type only. */
export type Accepts<X> = { readonly [valueMark]?: X };
export const accepts = <X extends object>(): Accepts<X> => ({});

/**
 * What a caller passes for a rule: a callback as the screen's own props type it (`S`, the screen's props),
 * so a callback of the wrong shape fails where it is pushed; other values as the rule types them.
 */
type CallerValueOf<E, S> =
  E extends Rule<string, infer T, infer P>
    ? [T] extends [Callback]
      ? P extends keyof S
        ? Exclude<S[P], undefined> extends infer F extends Callback
          ? F
          : T
        : T
      : T
    : never;
type ScreenValueOf<E> = E extends { readonly [screenValueMark]: infer V } ? V : never;

/** The argument map the rules read: every key is optional, as an absent value takes its default. */
export type ArgsOfRules<R extends readonly Rule[], S = object> = { [E in R[number] as E['key']]?: CallerValueOf<E, S> };

/** The props the rules hand the screen, under their prop names; a value with a default is always there. */
export type PropsOfRules<R extends readonly Rule[]> = {
  [E in R[number] as E extends Rule<string, unknown, infer P, true> ? P : never]: ScreenValueOf<E>;
} & {
  [E in R[number] as E extends Rule<string, unknown, infer P, false> ? P : never]?: ScreenValueOf<E>;
};

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type FixedOf<F> = F extends () => infer V ? V : F extends object ? F : object;

/** The props a declared screen is drawn with. */
export type DeclaredProps<R extends readonly Rule[], F> = Simplify<
  PropsOfRules<R> & FixedOf<F> & { routeName: string; entryId?: number }
>;

/** What `pushNamed` takes for a route: nothing, an optional map or a required one, by its map mode. */
export type DeclaredArgs<M extends MapMode, R extends readonly Rule[], X, S = object> = M extends 'none'
  ? [keyof X] extends [never]
    ? undefined
    : X | undefined
  : M extends 'optional'
    ? Simplify<ArgsOfRules<R, S> & X> | undefined
    : Simplify<ArgsOfRules<R, S> & X>;

/** One screen: its route names, how it reads its arguments, how it comes on, its settings and its code. */
export interface ScreenDeclaration<
  N extends readonly string[] = readonly string[],
  M extends MapMode = MapMode,
  R extends readonly Rule[] = readonly Rule[],
  X = object,
  S = object,
> extends RouteRow {
  readonly names: N;
  readonly map: M;
  readonly args?: R;
  /** Type-only: the argument map each of the names takes; `S` is the screen's props, which type its callbacks. */
  readonly [valueMark]?: { args: DeclaredArgs<M, R, X, S> };
}

interface Declaration<
  N extends readonly string[],
  M extends MapMode,
  R extends readonly Rule[],
  F,
  X,
  C extends string,
  E extends string,
  Mod,
> {
  names: N;
  /** The screen class: the export of the screen's module that is drawn, unless `export` names another. */
  screen: C;
  export?: E;
  key: RouteRow['key'];
  map: M;
  args?: R;
  /** Keys callers pass that the screen ignores (`accepts<{ … }>()`). */
  accepts?: Accepts<X>;
  /** One kind for every name, or a kind per name; the rest slide in as pages. */
  kind?: RouteKind | Partial<Record<N[number], RouteKind>>;
  fixed?: F;
  /** The screen's scaffold, app bar and scroll-to-top settings (`useScreenSettings()` in the screen). */
  settings?: ScreenSettings;
  notificationPrompt?: RouteRow['notificationPrompt'];
  withoutMap?: RouteRow['withoutMap'];
  log?: RouteRow['log'];
  /** The screen drawn in the first paint: only the splash has one. */
  component?: ComponentType<ScreenProps>;
  /** The screen's module, loaded when its route first opens: `() => import('./x_view')`. */
  load?: () => Promise<Mod>;
}

/**
 * The screen's props that its declaration does not give as they are typed: one it needs and is not given, or
 * one given with a value it does not take. Props given that the screen does not name are ignored.
 */
type PropsAmiss<D, S> = {
  [K in keyof S]-?: K extends keyof D ? ([D[K]] extends [S[K]] ? never : K) : undefined extends S[K] ? never : K;
}[keyof S];

/** Fails to compile where a screen's props and its declaration disagree, naming the props amiss. */
type PropsAgree<D, S> = [PropsAmiss<D, S>] extends [never]
  ? unknown
  : { load: { 'the screen takes these props otherwise than declared': PropsAmiss<D, S> } };

/** The props of the screen the module exports under the declared name; none known without a module. */
type ScreenPropsOf<Mod, C extends string, E extends string> = unknown extends Mod
  ? object
  : (string extends E ? C : E) extends infer Name extends string
    ? Name extends keyof Mod
      ? Mod[Name] extends ComponentType<infer S>
        ? S
        : object
      : object
    : object;

/** The same for the screen the module exports under the declared name. */
type ScreenAgrees<D, Mod, C extends string, E extends string> = unknown extends Mod
  ? unknown
  : (string extends E ? C : E) extends infer Name extends string
    ? Name extends keyof Mod
      ? Mod[Name] extends ComponentType<infer S>
        ? PropsAgree<D, S>
        : { load: { 'the export is no screen': Name } }
      : { load: { 'the module exports no screen named': Name } }
    : never;

/**
 * Declares a screen beside its folder. The props the rules and fixed settings make are checked against
 * the screen's own props, so a screen and its declaration cannot disagree.
 */
export function declareScreen<
  const N extends readonly [string, ...string[]],
  M extends MapMode,
  const R extends readonly Rule[] = readonly [],
  const F extends Readonly<Record<string, unknown>> | (() => Record<string, unknown>) = Record<never, never>,
  X extends object = object,
  const C extends string = string,
  const E extends string = string,
  Mod = unknown,
>(
  d: Declaration<N, M, R, F, X, C, E, Mod> & ScreenAgrees<DeclaredProps<R, F>, NoInfer<Mod>, NoInfer<C>, NoInfer<E>>,
): ScreenDeclaration<N, M, R, X, ScreenPropsOf<Mod, C, E>> {
  const { kind, accepts: _, export: exported, component, load, ...row } = d;
  const kinds =
    kind === undefined
      ? undefined
      : typeof kind === 'string'
        ? Object.fromEntries(d.names.map((n) => [n, kind]))
        : (kind as Record<string, RouteKind>);
  return {
    ...row,
    ...(kinds && { kinds }),
    ...(component && { component }),
    ...(load && {
      load: () =>
        load().then((m) => ({ default: (m as Record<string, ComponentType<ScreenProps>>)[exported ?? d.screen] })),
    }),
  } as ScreenDeclaration<N, M, R, X, ScreenPropsOf<Mod, C, E>>;
}

type ArgsOfDeclaration<D> = D extends { readonly [valueMark]?: { args: infer A } } ? A : never;

/** The argument map of every declared route, by name. */
export type ArgumentsOf<D extends ScreenDeclaration> = {
  [Name in D['names'][number]]: D extends unknown
    ? Name extends D['names'][number]
      ? ArgsOfDeclaration<D>
      : never
    : never;
};
