// A user's finger and keyboard on the phone: touches and text changes dispatched to the views of
// the committed tree, as Fabric hands them to React.
import { describeTree, labelledNodes, shownTexts, textNodes } from './viewTree.mjs';

let touchId = 0;

function onlyOrLast(nodes, what, phone) {
  // Of several matches the one drawn last is on top (a dialog over its page).
  const node = nodes.at(-1);
  if (!node) throw new Error(`${what} is not on the screen; it shows:\n${describeTree(phone.root())}`);
  return node;
}

export function fingerOn(phone) {
  const { fabric, thread } = phone;

  async function tap(node) {
    const point = {
      identifier: ++touchId,
      target: node.tag,
      pageX: 120,
      pageY: 300,
      locationX: 8,
      locationY: 8,
      force: 1,
    };
    const at = () => ({ ...point, timestamp: thread.uptime() });
    const start = at();
    fabric.dispatch(node, 'topTouchStart', { ...start, touches: [start], changedTouches: [start] });
    await thread.settle();
    const end = at();
    fabric.dispatch(node, 'topTouchEnd', { ...end, touches: [], changedTouches: [end] });
    await thread.settle();
  }

  return {
    /** Taps the text reading exactly `text`. */
    tapText: (text) => tap(onlyOrLast(textNodes(phone.root(), text), `"${text}"`, phone)),
    /** Taps the view labelled `label` for accessibility. */
    tapLabelled: (label) =>
      tap(onlyOrLast(labelledNodes(phone.root(), label), `a view labelled "${label}"`, phone)),
    /** Types `text` into the field labelled `label`, replacing what it held, as a keyboard's edits arrive. */
    async typeInto(label, text) {
      const field = onlyOrLast(
        labelledNodes(phone.root(), label).filter((node) => node.viewName === 'AndroidTextInput'),
        `a field labelled "${label}"`,
        phone,
      );
      fabric.dispatch(field, 'topFocus', { target: field.tag });
      await thread.settle();
      for (let length = 1; length <= text.length; length++) {
        fabric.dispatch(field, 'topChange', {
          target: field.tag,
          eventCount: ++touchId,
          text: text.slice(0, length),
        });
        await thread.settle();
      }
      fabric.dispatch(field, 'topBlur', { target: field.tag });
      await thread.settle();
    },
    shows: (text) => shownTexts(phone.root()).includes(text),
    countLabelled: (label) => labelledNodes(phone.root(), label).length,
  };
}
