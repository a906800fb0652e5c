import { OverlayStore, type BarWeight, type ModalKind, type OverlayOptions } from './overlayStore';

const nothing = () => null;
/** Lets every promise that is already settled run its callbacks. */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

/** A store over two routes, "inbox" on top of "home". */
function storeOnInbox() {
  const store = new OverlayStore();
  store.followRoutes(
    () => 'inbox',
    (key) => key === 'home' || key === 'inbox',
  );
  return store;
}

const barsShown = (store: OverlayStore) =>
  store.overlays.filter((overlay) => overlay.kind === 'snackBar').map((overlay) => overlay.weight);

describe('OverlayStore snack bars', () => {
  it.each<[BarWeight, BarWeight, BarWeight, boolean]>([
    // shown, asked for, shown after, whether the one asked for came up
    ['note', 'note', 'note', false],
    ['problem', 'problem', 'problem', false],
    ['problem', 'note', 'problem', false],
    ['note', 'problem', 'problem', true],
  ])(
    'with a %s bar up, a %s bar asked for leaves a %s bar (it came up: %s)',
    async (first, next, after, came) => {
      const store = storeOnInbox();
      const firstClosed = jest.fn();
      void store.showSnackBar(first, nothing)?.closed.then(firstClosed);
      expect(store.showSnackBar(next, nothing) !== undefined).toBe(came);
      expect(barsShown(store)).toEqual([after]);
      await Promise.resolve();
      expect(firstClosed).toHaveBeenCalledTimes(came ? 1 : 0);
    },
  );

  it.each<[string, ModalKind, OverlayOptions, boolean]>([
    ['a dialog', 'dialog', {}, true],
    ['a sheet', 'sheet', {}, true],
    ['the forced-update dialog', 'dialog', { global: true }, true],
    ['a menu', 'menu', {}, false],
    ['a dialog waiting for its route to come on top', 'dialog', { route: 'home' }, false],
  ])('%s opening closes the snack bar: %s', (_what, kind, options, closesBar) => {
    const store = storeOnInbox();
    store.showSnackBar('note', nothing);
    store.open(kind, nothing, options);
    expect(store.hasSnackBar).toBe(!closesBar);
  });

  it('lets a bar opened over a dialog stay, and tells when no bar is left', async () => {
    const store = storeOnInbox();
    store.open('dialog', nothing);
    const bar = store.showSnackBar('problem', nothing);
    expect(store.hasSnackBar).toBe(true);
    const gone = jest.fn();
    void store.snackBarGone().then(gone);
    await flushPromises();
    expect(gone).not.toHaveBeenCalled();
    store.close(bar!.id);
    await flushPromises();
    expect(gone).toHaveBeenCalled();
  });
});

describe('OverlayStore menus', () => {
  it('are modal like dialogs: the back action closes the one on top first', () => {
    const store = storeOnInbox();
    store.open('dialog', nothing, { label: 'Clear all notifications?' });
    store.open('menu', nothing);
    expect(store.hasVisibleModal).toBe(true);
    expect(store.handleBack()).toBe(true);
    expect(store.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
    expect(store.closeTop()).toBe(true);
    expect(store.hasVisibleModal).toBe(false);
    expect(store.handleBack()).toBe(false);
  });
});
