/** A registry key for values that have no class of their own (a platform handle, say). */
export class Token<T> {
  // Never set: it only ties the token to the type of the value it stands for.
  private readonly valueType?: T;
  constructor(readonly name: string) {}
}

type ClassKey<T> = abstract new (...args: never[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

type Registration<T> = { kind: 'factory'; produce: () => T } | LazySingleton<T>;
interface LazySingleton<T> {
  kind: 'lazySingleton';
  produce: () => T;
  instance?: { value: T };
}

function nameOf(key: Key<unknown>): string {
  return key.name;
}

/**
 * The app-wide service registry. Producers resolve what they need at lookup time,
 * so the order of registrations inside a feature's table does not matter.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  /** Every lookup runs `produce` and hands the caller a new instance it owns. */
  registerFactory<T>(key: Key<T>, produce: () => T): void {
    this.register(key, { kind: 'factory', produce });
  }

  /** `produce` runs on the first lookup; every lookup returns that same instance. */
  registerLazySingleton<T>(key: Key<T>, produce: () => T): void {
    this.register(key, { kind: 'lazySingleton', produce });
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`Nothing is registered for ${nameOf(key)}`);
    if (registration.kind === 'factory') return registration.produce();
    registration.instance ??= { value: registration.produce() };
    return registration.instance.value;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  private register<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new Error(`${nameOf(key)} is registered twice`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

export const serviceLocator = new ServiceLocator();
