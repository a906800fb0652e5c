// Reading the committed view tree as a user reads the screen: the texts shown, the fields by their
// labels, and what a finger would touch. Screens of the native stack under the top one stay in the
// tree (as they stay attached on Android), so only the top screen of each stack counts as shown.
const textViews = new Set(['RCTText', 'RCTParagraph']);
const rawTextViews = new Set(['RCTRawText', 'RCTVirtualText']);

/** The part of the tree that is on the screen: of each native stack, its top screen only. */
export function shownNodes(roots) {
  const shown = [];
  const visit = (node) => {
    if (node.props.display === 'none') return;
    shown.push(node);
    const children = node.viewName === 'RNSScreenStack' ? node.children.slice(-1) : node.children;
    children.forEach(visit);
  };
  roots.forEach(visit);
  return shown;
}

function textOf(node) {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children
    .filter((child) => rawTextViews.has(child.viewName))
    .map(textOf)
    .join('');
}

/** Every text on the screen, as drawn: one entry per text view. */
export function shownTexts(roots) {
  return shownNodes(roots)
    .filter((node) => textViews.has(node.viewName))
    .map(textOf);
}

/** The text views on the screen that read exactly `text`. */
export function textNodes(roots, text) {
  return shownNodes(roots).filter((node) => textViews.has(node.viewName) && textOf(node) === text);
}

/** The views on the screen labelled `label` for accessibility (a field's or button's name). */
export function labelledNodes(roots, label) {
  return shownNodes(roots).filter((node) => node.props.accessibilityLabel === label);
}

/** What the screen shows as indented lines, for a failure's report. */
export function describeTree(roots) {
  const shown = new Set(shownNodes(roots));
  const lines = [];
  const visit = (node, depth) => {
    if (!shown.has(node) || rawTextViews.has(node.viewName)) return;
    const text = textViews.has(node.viewName) ? ` "${textOf(node)}"` : '';
    const label = node.props.accessibilityLabel ? ` [${node.props.accessibilityLabel}]` : '';
    lines.push(`${'  '.repeat(depth)}${node.viewName}${label}${text}`);
    node.children.forEach((child) => visit(child, depth + 1));
  };
  roots.forEach((node) => visit(node, 0));
  return lines.join('\n');
}
