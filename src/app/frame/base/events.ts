/**
 * Document-level events: the app's bus between services and screens. Raising is
 * synchronous and nothing is queued, so an event raised before anyone listens is lost.
 */
export function raise(name: string, arg?: unknown): void {
  document.dispatchEvent(new CustomEvent(name, { detail: arg }));
}

export function on<T = unknown>(name: string, handler: (arg: T) => void): () => void {
  const listener = (event: Event) => handler((event as CustomEvent<T>).detail);
  document.addEventListener(name, listener);
  return () => document.removeEventListener(name, listener);
}
