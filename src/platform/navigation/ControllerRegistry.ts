import { locator } from '@/platform/locator';
import type { RouteRow, RouteState } from './types';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any controller class
type ControllerType<T> = abstract new (...args: any[]) => T;

interface Slot {
  create?: () => unknown;
  object?: unknown;
}

function release(object: unknown): void {
  const owned = object as { close?: () => unknown; dispose?: () => unknown } | undefined;
  if (typeof owned?.close === 'function') void owned.close();
  else if (typeof owned?.dispose === 'function') owned.dispose();
}

/**
 * Screen controllers registered by type and an optional tag (for example the code of the asset a page is
 * about), so pages of two assets can live side by side. Deleting one closes (or disposes) it.
 */
export class ControllerRegistry {
  private readonly slots = new Map<ControllerType<unknown>, Map<string, Slot>>();

  /** Registers a controller made now; a newer registration of the same type and tag replaces the older one. */
  put<T>(type: ControllerType<T>, object: T, tag = ''): T {
    this.register(type, { object }, tag);
    return object;
  }

  /** Registers a controller made at its first lookup; answers the registration, for `deleteOwn`. */
  lazyPut<T>(type: ControllerType<T>, create: () => T, tag = ''): object {
    const slots = this.tagged(type);
    const existing = slots.get(tag);
    if (existing?.create) return existing;
    const slot: Slot = { create };
    this.register(type, slot, tag);
    return slot;
  }

  private register(type: ControllerType<unknown>, slot: Slot, tag: string): void {
    this.tagged(type).set(tag, slot);
  }

  /** The registration of `type` and `tag`, as `deleteOwn` compares it. */
  registration(type: ControllerType<unknown>, tag = ''): object | undefined {
    return this.slots.get(type)?.get(tag);
  }

  /**
   * Ends one registration: deletes it while it is still the registered one; one that a newer registration
   * replaced is only released (the newer one stays).
   */
  deleteOwn(type: ControllerType<unknown>, tag: string, registration: object | undefined): void {
    if (registration === undefined) return;
    if (this.registration(type, tag) === registration) {
      this.delete(type, tag);
      return;
    }
    const slot = registration as Slot;
    if (!slot.create) release(slot.object);
  }

  isRegistered(type: ControllerType<unknown>, tag = ''): boolean {
    return this.slots.get(type)?.has(tag) ?? false;
  }

  /** The controller of `type` and `tag`; throws when none is registered. */
  find<T>(type: ControllerType<T>, tag = ''): T {
    const slot = this.slots.get(type)?.get(tag);
    if (!slot) throw new Error(`${type.name}${tag ? ` "${tag}"` : ''} is not registered`);
    if (slot.create) {
      slot.object = slot.create();
      slot.create = undefined;
    }
    return slot.object as T;
  }

  /** Removes the controller of `type` and `tag` and releases it if it was made. */
  delete(type: ControllerType<unknown>, tag = ''): boolean {
    const slots = this.slots.get(type);
    const slot = slots?.get(tag);
    if (!slots || !slot) return false;
    slots.delete(tag);
    if (slots.size === 0) this.slots.delete(type);
    if (!slot.create) release(slot.object);
    return true;
  }

  private tagged(type: ControllerType<unknown>): Map<string, Slot> {
    let slots = this.slots.get(type);
    if (!slots) {
      slots = new Map();
      this.slots.set(type, slots);
    }
    return slots;
  }
}

/** The app's controller registry: the registry's `ControllerRegistry` row. */
export const controllers = (): ControllerRegistry => locator().get(ControllerRegistry);

export interface RouteController<T = unknown> {
  type: ControllerType<T>;
  create: (state: RouteState) => T;
  /** Tag of the controller, e.g. the asset's code; none when absent. */
  tag?: (state: RouteState) => string;
  /** Made at its first lookup instead of on entry. */
  lazy?: boolean;
}

/**
 * The entry and exit handlers of a route whose page uses controllers: each is registered before the page is
 * built and, unless `keepOnExit`, deleted (with the same tag) when the route is left.
 */
export function routeControllers(
  list: readonly RouteController[],
  options: { keepOnExit?: boolean; registry?: ControllerRegistry } = {},
): Pick<RouteRow, 'onEnter' | 'onExit'> {
  const registryOf = () => options.registry ?? controllers();
  // What each entry registered: its exit deletes only those, not a newer page's controller of the same tag.
  const own = new WeakMap<RouteState, (object | undefined)[]>();
  const onEnter = (state: RouteState) => {
    const registry = registryOf();
    own.set(
      state,
      list.map((item) => {
        const tag = item.tag?.(state) ?? '';
        if (item.lazy) return registry.lazyPut(item.type, () => item.create(state), tag);
        registry.put(item.type, item.create(state), tag);
        return registry.registration(item.type, tag);
      }),
    );
  };
  if (options.keepOnExit) return { onEnter };
  return {
    onEnter,
    onExit: (state) => {
      const registrations = own.get(state) ?? [];
      const registry = registryOf();
      list.forEach((item, index) => {
        registry.deleteOwn(item.type, item.tag?.(state) ?? '', registrations[index]);
      });
      return true;
    },
  };
}
