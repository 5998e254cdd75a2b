import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { Observable } from '#/utils/observable';

type ControllerClass<T extends Observable> = new () => T;

/**
 * Owns the application's controllers: each is created at its first look-up and shared by
 * every screen and controller afterwards.
 */
export class ControllerScope {
  private readonly instances = new Map<ControllerClass<Observable>, Observable>();

  get<T extends Observable>(type: ControllerClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  has(type: ControllerClass<Observable>): boolean {
    return this.instances.has(type);
  }

  /** Forgets every controller; tests start from a fresh scope with it. */
  clear(): void {
    this.instances.clear();
  }
}

/** The application's one scope; code outside screens reaches the controllers through it. */
export const controllers = new ControllerScope();

const ScopeContext = createContext<ControllerScope>(controllers);

export function ControllerScopeProvider({ scope, children }: { scope: ControllerScope; children?: ReactNode }) {
  return createElement(ScopeContext.Provider, { value: scope }, children);
}

/** Re-renders the caller whenever `observable` notifies. */
export function useListen<T extends Observable>(observable: T): T {
  useSyncExternalStore(
    observable.subscribe,
    () => observable.version,
    () => observable.version,
  );
  return observable;
}

/** Looks a controller up and re-renders at each of its notifications. */
export function useController<T extends Observable>(type: ControllerClass<T>): T {
  return useListen(useContext(ScopeContext).get(type));
}

/** Looks a controller up without listening, for screens that only call its operations. */
export function useReadController<T extends Observable>(type: ControllerClass<T>): T {
  return useContext(ScopeContext).get(type);
}
