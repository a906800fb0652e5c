import { render } from '@testing-library/react-native';

import { fakes } from '@/test/fakePorts';

import { HtmlPageView } from './HtmlPageView.web';

/** The page drawn in a stand-in frame whose document keeps the click listeners the page adds. */
function framed(html: string) {
  const listeners: ((event: unknown) => void)[] = [];
  const contentDocument = {
    addEventListener: (_type: string, listener: (event: unknown) => void) => listeners.push(listener),
  };
  const screen = render(<HtmlPageView html={html} />, { createNodeMock: () => ({ contentDocument }) });
  return { frame: screen.UNSAFE_getByType('iframe' as never), listeners };
}

it('puts the document in a frame whose sandbox allows no script, and opens its links outside', () => {
  const { frame, listeners } = framed("<a href='https://orvane.example'>Site</a>");
  expect(frame.props.srcDoc).toBe("<a href='https://orvane.example'>Site</a>");
  expect(frame.props.sandbox.split(' ')).not.toContain('allow-scripts');
  frame.props.onLoad();

  const preventDefault = jest.fn();
  const link = { href: 'https://orvane.example/' };
  listeners[0]({
    target: { closest: (selector: string) => (selector === 'a[href]' ? link : null) },
    preventDefault,
  });
  listeners[0]({ target: { closest: () => null }, preventDefault });
  expect(fakes.urlLauncher.opened).toEqual(['https://orvane.example/']);
  expect(preventDefault).toHaveBeenCalledTimes(1);
});

it('hands only web, mail and phone links to the system', () => {
  const { frame, listeners } = framed("<a href='javascript:alert(1)'>Run</a>");
  frame.props.onLoad();
  const click = (href: string) =>
    listeners[0]({ target: { closest: () => ({ href }) }, preventDefault: jest.fn() });
  for (const href of [
    'javascript:alert(1)',
    'vbscript:msgbox(1)',
    'blob:https://orvane.example/1',
    'mailto:help@orvane.example',
    'tel:+351210000000',
  ])
    click(href);
  expect(fakes.urlLauncher.opened).toEqual(['mailto:help@orvane.example', 'tel:+351210000000']);
});
