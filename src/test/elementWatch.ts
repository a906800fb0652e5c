type Factory = (type: unknown, ...rest: unknown[]) => unknown;

function nameOf(type: unknown): string {
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name;
  if (typeof type === 'object' && type !== null) {
    const named = type as { displayName?: string; type?: unknown; render?: unknown };
    return named.displayName ?? nameOf(named.type ?? named.render);
  }
  return String(type);
}

/**
 * Counts the elements that components create, by type name, from now on: a component that renders
 * creates its children's elements, so what a state change creates shows which components redrew.
 */
export function watchElements(): { take(): Record<string, number>; stop(): void } {
  let counts: Record<string, number> = {};
  // The modules themselves, as compiled components call them; an ES namespace import would be a copy.
  const runtime = require('react/jsx-runtime') as Record<string, Factory>;
  const devRuntime = require('react/jsx-dev-runtime') as Record<string, Factory>;
  const spies = (
    [
      [runtime, 'jsx'],
      [runtime, 'jsxs'],
      [devRuntime, 'jsxDEV'],
    ] as const
  ).map(([target, key]) => {
    const original = target[key];
    return jest.spyOn(target, key).mockImplementation((type, ...rest) => {
      const name = nameOf(type);
      counts[name] = (counts[name] ?? 0) + 1;
      return original(type, ...rest);
    });
  });
  return {
    take() {
      const taken = counts;
      counts = {};
      return taken;
    },
    stop: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
