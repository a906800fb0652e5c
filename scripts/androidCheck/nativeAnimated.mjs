// React Native's native animation driver on Android. Animations run on the native side: here each
// one ends once its frames (or, for springs and decays, a settling time) have passed on the virtual
// clock, and tells JavaScript it finished.
const frameMs = 1000 / 60;
const settleMs = 600;

const noOp = () => undefined;

export function nativeAnimatedModule(thread) {
  const running = new Map();

  function durationOf(config) {
    if (config.type === 'frames') return config.frames.length * frameMs * Math.max(1, config.iterations ?? 1);
    return settleMs;
  }

  return {
    startOperationBatch: noOp,
    finishOperationBatch: noOp,
    createAnimatedNode: noOp,
    updateAnimatedNodeConfig: noOp,
    getValue: (tag, callback) => thread.post(() => callback(0)),
    startListeningToAnimatedNodeValue: noOp,
    stopListeningToAnimatedNodeValue: noOp,
    connectAnimatedNodes: noOp,
    disconnectAnimatedNodes: noOp,
    startAnimatingNode(animationId, nodeTag, config, endCallback) {
      // A looping animation (iterations -1) runs until it is stopped.
      if (config.iterations === -1) return void running.set(animationId, { endCallback });
      const timer = thread.setTimer(
        () => {
          running.delete(animationId);
          endCallback?.({ finished: true });
        },
        durationOf(config),
        false,
        [],
      );
      running.set(animationId, { timer, endCallback });
    },
    stopAnimation(animationId) {
      const animation = running.get(animationId);
      if (!animation) return;
      running.delete(animationId);
      if (animation.timer) thread.clearTimer(animation.timer);
      thread.post(() => animation.endCallback?.({ finished: false }));
    },
    setAnimatedNodeValue: noOp,
    setAnimatedNodeOffset: noOp,
    flattenAnimatedNodeOffset: noOp,
    extractAnimatedNodeOffset: noOp,
    connectAnimatedNodeToView: noOp,
    disconnectAnimatedNodeFromView: noOp,
    restoreDefaultValues: noOp,
    dropAnimatedNode: noOp,
    addAnimatedEventToView: noOp,
    removeAnimatedEventFromView: noOp,
    queueAndExecuteBatchedOperations: noOp,
    addListener: noOp,
    removeListeners: noOp,
  };
}
