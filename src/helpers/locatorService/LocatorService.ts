/**
 * Maps a class to a factory and builds its instance at the first `get`, which later calls share.
 * Registering a class again drops the instance already built, so the next `get` uses the new
 * factory. Callers share one `locator`, and a class must be registered before it is asked for.
 */
type Type<T> = abstract new (...args: never[]) => T;

/** A service locator holding lazy singletons by type. */
export class Locator {
  private readonly factories = new Map<Type<unknown>, () => unknown>();
  private readonly instances = new Map<Type<unknown>, unknown>();

  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  get<T>(type: Type<T>): T {
    // Asks `has` rather than testing the value, so a factory that yields undefined still runs only
    // once.
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered with the locator`);
    const instance = factory() as T;
    // Stored only after the factory returns: if it throws, nothing is kept and the next `get`
    // tries again.
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.factories.has(type);
  }

  /** Forgets every registration (tests start from a clean locator). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new Locator();
