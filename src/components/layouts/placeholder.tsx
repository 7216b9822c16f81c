/**
 * Stand-in for a screen that is not built yet: it shows only its name. Each
 * feature folder lists its own in `placeholders.tsx`; when a screen is built,
 * its feature's `index.ts` exports the real one under the same name.
 */
import type { ComponentType, ReactNode } from 'react';

export const PLACEHOLDER_CLASS = 'placeholder-screen';

/** A placeholder screen that shows `name` as its heading. */
export function createPlaceholder<P extends object = object>(name: string, body?: (props: P) => ReactNode): ComponentType<P> {
  function Placeholder(props: P) {
    return (
      <main className={PLACEHOLDER_CLASS} data-placeholder={name}>
        <h1>{name}</h1>
        {body ? body(props) : null}
      </main>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
