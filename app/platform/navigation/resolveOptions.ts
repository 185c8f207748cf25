import type { NavigationOptions, OptionsContext, ScreenComponent } from './types';

const STYLE_KEYS = ['headerStyle', 'headerTitleStyle', 'cardStyle'] as const;

/**
 * A route's own options win over the options its screen declares, and those over the
 * defaults. An option set to `undefined` on purpose (a cleared header title) counts as set.
 */
export function resolveOptions(
  defaults: NavigationOptions,
  screen: ScreenComponent | undefined,
  routeOptions: NavigationOptions | undefined,
  context: Omit<OptionsContext, 'navigationOptions'>,
): NavigationOptions {
  const declared = screen?.navigationOptions;
  // the stack keeps every route's parameters alike; each screen's options read its own route's
  const own =
    typeof declared === 'function'
      ? declared({ ...context, navigationOptions: defaults } as OptionsContext as OptionsContext<never>)
      : declared;
  const merged: NavigationOptions = { ...defaults, ...(own ?? {}), ...(routeOptions ?? {}) };
  // Styles stack up instead of replacing each other, so a screen's colour keeps the default height.
  for (const key of STYLE_KEYS) {
    merged[key] = [defaults[key], own?.[key], routeOptions?.[key]].filter(Boolean) as never;
  }
  return merged;
}

export function headerShown(options: NavigationOptions): boolean {
  return options.headerShown !== false && options.header !== null;
}
