import type { ComponentType } from 'react';

/**
 * A part of the app that may arrive later than the rest (in the browser, a script chunk of its
 * own). `load` starts the fetch once and shares it; a failed fetch is forgotten, so the next call
 * (the error page's "Try again", the next visit of the screen) fetches it again.
 */
export interface Chunk<P extends object> {
  /** The component once it has arrived, else null. */
  ready(): ComponentType<P> | null;
  load(): Promise<ComponentType<P>>;
}

export function chunk<P extends object>(fetchPart: () => Promise<ComponentType<P>>): Chunk<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    ready: () => component,
    load() {
      if (component) return Promise.resolve(component);
      pending ??= fetchPart().then(
        (loaded) => {
          component = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A chunk that is part of the bundle already (phones: one bytecode file holds everything). */
export function bundled<P extends object>(component: ComponentType<P>): Chunk<P> {
  return { ready: () => component, load: () => Promise.resolve(component) };
}
