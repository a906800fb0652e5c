// The Fabric UI manager of React Native's new architecture, recording instead of drawing: React
// builds immutable nodes and commits a root's children with `completeRoot`; the committed tree is
// what the screen would show. Every node is laid out as the full screen, since nothing here measures.
const screen = { width: 411, height: 914 };

// Fabric's event priorities; React only tells them apart.
const priorities = { default: 0, discrete: 1, continuous: 2, idle: 3 };

export function createFabricUIManager({ declare, thread }) {
  const committed = new Map();
  let eventHandler;
  let currentPriority = priorities.default;

  const copy = (node, changes) => ({ ...node, children: [...node.children], ...changes });
  const frame = [0, 0, screen.width, screen.height];

  const uiManager = declare(
    'nativeFabricUIManager',
    {
      createNode: (tag, viewName, rootTag, props, instanceHandle) => ({
        tag,
        viewName,
        props: { ...props },
        children: [],
        instanceHandle,
      }),
      cloneNode: (node) => copy(node),
      cloneNodeWithNewChildren: (node) => copy(node, { children: [] }),
      cloneNodeWithNewProps: (node, props) => copy(node, { props: { ...node.props, ...props } }),
      cloneNodeWithNewChildrenAndProps: (node, props) =>
        copy(node, { children: [], props: { ...node.props, ...props } }),
      createChildSet: () => [],
      appendChild: (parent, child) => void parent.children.push(child),
      appendChildToSet: (set, child) => void set.push(child),
      completeRoot: (rootTag, children) => void committed.set(rootTag, children),
      registerEventHandler: (handler) => void (eventHandler = handler),
      setIsJSResponder: () => undefined,
      measure: (node, callback) => callback(...frame, 0, 0),
      measureInWindow: (node, callback) => callback(...frame),
      // View commands (a field's focus, its text and selection) act on native views only.
      dispatchCommand: () => undefined,
      sendAccessibilityEvent: () => undefined,
      unstable_DefaultEventPriority: priorities.default,
      unstable_DiscreteEventPriority: priorities.discrete,
      unstable_ContinuousEventPriority: priorities.continuous,
      unstable_IdleEventPriority: priorities.idle,
      unstable_getCurrentEventPriority: () => currentPriority,
    },
    { opaque: true },
  );

  // React Native's DOM module works on the same nodes: the document's root, and layout questions.
  const dom = declare(
    'NativeDOMCxx',
    {
      linkRootNode: (rootTag) => ({ rootTag }),
      measure: (node, callback) => callback(...frame, 0, 0),
      measureInWindow: (node, callback) => callback(...frame),
      // Animations driven from JavaScript set the native view's props directly, past the tree.
      setNativeProps: () => undefined,
    },
    { opaque: true },
  );

  return {
    uiManager,
    dom,
    /** The committed children of the surface `rootTag`. */
    rootChildren: (rootTag) => committed.get(rootTag) ?? [],
    /** A native event as Fabric hands it to React: at discrete priority, on the JavaScript thread. */
    dispatch(node, type, nativeEvent) {
      if (!eventHandler) throw new Error(`no event handler is registered to receive ${type}`);
      currentPriority = priorities.discrete;
      try {
        thread.invoke(eventHandler, node.instanceHandle, type, nativeEvent);
      } finally {
        currentPriority = priorities.default;
      }
    },
  };
}
