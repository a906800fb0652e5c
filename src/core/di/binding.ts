/** Registers a route's dependencies when the route is pushed, before its page is built. */
export interface Binding {
  dependencies(): void;
}
