import { holdsAppState } from './app_state';
/** Any class, whatever its constructor takes. */
export type ZelClass<T> = abstract new (...args: never[]) => T;

const instances = new Map<ZelClass<unknown>, unknown>();

/** Shared controllers, registered and found by their class. */
export class ZelRegistry {
  /** Registers `instance` under its class unless one is there already; returns the registered one. */
  static put<T extends object>(instance: T): T {
    const key = instance.constructor as ZelClass<T>;
    if (instances.has(key)) return instances.get(key) as T;
    instances.set(key, instance);
    return instance;
  }

  static find<T>(type: ZelClass<T>): T {
    if (!instances.has(type)) {
      throw new Error(`No ${type.name} is registered; put one before it is looked up`);
    }
    return instances.get(type) as T;
  }

  static has(type: ZelClass<unknown>): boolean {
    return instances.has(type);
  }

  /** Forgets the instance of `type`; returns whether there was one. */
  static remove(type: ZelClass<unknown>): boolean {
    return instances.delete(type);
  }
}

holdsAppState(() => instances.clear());
