/**
 * A small metadata store on classes: values kept per class under a key, looked up
 * through the chain of parent classes.
 */
const store = new WeakMap<object, Map<string, unknown>>();

export function getMetadata<T>(key: string, target: object): T | undefined {
  for (let current: object | null = target; current; current = Object.getPrototypeOf(current)) {
    const own = store.get(current);
    if (own?.has(key)) return own.get(key) as T;
  }
  return undefined;
}

export function defineMetadata(key: string, value: unknown, target: object): void {
  let own = store.get(target);
  if (!own) {
    own = new Map();
    store.set(target, own);
  }
  own.set(key, value);
}
