import { render } from '@testing-library/react-native';

import { fakes } from '@/test/fakePorts';

import { HtmlPageView } from './HtmlPageView';

it('shows the document with JavaScript off and hands every link to the system', () => {
  const screen = render(<HtmlPageView html="<p>Hello</p>" />);
  const props = screen.UNSAFE_getByProps({ testID: 'info-page-view', javaScriptEnabled: false }).props;
  expect(props.source).toEqual({ html: '<p>Hello</p>' });
  expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://orvane.example/terms' })).toBe(false);
  expect(props.onShouldStartLoadWithRequest({ url: 'mailto:help@orvane.example' })).toBe(false);
  expect(fakes.urlLauncher.opened).toEqual(['https://orvane.example/terms', 'mailto:help@orvane.example']);
});

it.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'intent://scan#Intent;scheme=zxing;end',
  'file:///etc/hosts',
  'orvane://home',
  'data:text/html,<script>1</script>x',
])('opens no link of another kind: %s', (url) => {
  const screen = render(<HtmlPageView html="<p>Hello</p>" />);
  const props = screen.UNSAFE_getByProps({ testID: 'info-page-view', javaScriptEnabled: false }).props;
  props.onShouldStartLoadWithRequest({ url });
  expect(fakes.urlLauncher.opened).toEqual([]);
});

it('opens phone links', () => {
  const screen = render(<HtmlPageView html="<p>Hello</p>" />);
  screen
    .UNSAFE_getByProps({ testID: 'info-page-view', javaScriptEnabled: false })
    .props.onShouldStartLoadWithRequest({ url: 'tel:+351210000000' });
  expect(fakes.urlLauncher.opened).toEqual(['tel:+351210000000']);
});
