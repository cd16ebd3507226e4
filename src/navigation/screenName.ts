import type { ComponentType, ReactElement } from 'react';

/** A view that reports under a fixed name (minified function names cannot be used). */
export type Named<P = never> = ComponentType<P> & { screenName?: string };

/** The name a page or sheet content is reported and routed under. */
export function screenNameOf(element: ReactElement): string {
  const type = element.type as Named | string;
  if (typeof type === 'string') return type;
  return type.screenName ?? type.displayName ?? 'Screen';
}
