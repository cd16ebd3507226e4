import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { ScreenName, ScreenProps } from './screenProps';
import type { SheetCallback, SheetDeclaration } from './sheet.rules';

/** A screen component that carries its route name and, when it is a sheet, what it declares. */
export type ScreenComponent<P> = ComponentType<P> & {
  readonly screenName: string;
  readonly sheet?: SheetDeclaration;
};

/**
 * What a sheet may declare: only a screen whose props take a `callback` may ask for the
 * opener's callback.
 */
export type SheetDeclarationOf<N extends ScreenName> = ScreenProps[N] extends {
  callback?: SheetCallback;
}
  ? SheetDeclaration
  : Omit<SheetDeclaration, 'carriesCallback'>;

/** What the app hands the navigation when it starts: every screen opened by name, with the component that draws it. */
export type RouteTable = { readonly [N in ScreenName]: ScreenComponent<ScreenProps[N]> };

/**
 * A screen loaded on demand: `load` imports its module, which exports the component under the
 * screen's name. A sheet gives what it hands its opener as `sheet`, such as `{ result:
 * FLAG_RESULT }` for a sheet whose flag reaches the opener's callback.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
  load: () => Promise<Record<N, ComponentType<ScreenProps[N]>>>,
  sheet?: SheetDeclarationOf<N>,
): ScreenComponent<ScreenProps[N]> {
  const component = lazy(async () => ({ default: (await load())[name] }));
  return Object.assign(
    component as unknown as ComponentType<ScreenProps[N]>,
    { screenName: name },
    sheet && { sheet },
  );
}

/**
 * A screen that comes with the app's first chunk, drawn in the first frame without waiting for
 * a load: the first page alone.
 */
export function loadedScreen<N extends ScreenName>(
  name: N,
  component: ComponentType<ScreenProps[N]>,
): ScreenComponent<ScreenProps[N]> {
  return Object.assign(component, { screenName: name });
}

let installed: RouteTable | null = null;

/** Hands the app's route table to the navigation; the app root does it once, before its first page. */
export function installRoutes(table: RouteTable): void {
  installed = table;
}

function routes(): RouteTable {
  if (!installed) throw new Error('No route table installed');
  return installed;
}

/** What the content named `name` declares as a sheet; nothing for any other content. */
export function sheetDeclarationOf(name: string): SheetDeclaration {
  const screens = routes();
  return (Object.hasOwn(screens, name) && screens[name as ScreenName].sheet) || {};
}

/** The element of the screen `name` with its props, ready to push or to show in a sheet. */
export function screen<N extends ScreenName>(
  name: N,
  ...props: Partial<ScreenProps[N]> extends ScreenProps[N]
    ? [props?: ScreenProps[N]]
    : [props: ScreenProps[N]]
): ReactElement {
  return createElement(routes()[name] as ComponentType<object>, props[0] ?? {});
}
