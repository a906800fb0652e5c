import { act, cleanup, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { fakes } from '@/test/fakePorts';
import { startTestApp } from '@/test/testApp';
import { PageVisibility, usePageVisible } from '@/widgets/PageVisibility';

function Probe({ label }: { label: string }) {
  return <Text>{`${label}: ${usePageVisible() ? 'shown' : 'hidden'}`}</Text>;
}

function FirstPage() {
  return (
    <>
      <Probe label="first" />
      <PageVisibility visible={false}>
        <Probe label="hidden tab" />
      </PageVisibility>
    </>
  );
}

const SecondPage = () => <Probe label="second" />;
// The covered route stays mounted, out of reach of the user.
const covered = (text: string) => screen.getByText(text, { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('the page the user sees', () => {
  it('is not a route under a pushed one, a hidden tab, or any page while the app is in the background', async () => {
    await startTestApp();
    act(() => void navigationService.pushPage(FirstPage));
    expect(await screen.findByText('first: shown')).toBeOnTheScreen();
    expect(screen.getByText('hidden tab: hidden')).toBeOnTheScreen();

    act(() => void navigationService.pushPage(SecondPage));
    expect(await screen.findByText('second: shown')).toBeOnTheScreen();
    expect(covered('first: hidden')).toBeTruthy();

    act(() => fakes.appLifecycle.emit('paused'));
    expect(screen.getByText('second: hidden')).toBeOnTheScreen();
    act(() => fakes.appLifecycle.emit('other'));
    expect(screen.getByText('second: hidden')).toBeOnTheScreen();
    act(() => fakes.appLifecycle.emit('resumed'));
    expect(screen.getByText('second: shown')).toBeOnTheScreen();

    act(() => navigationService.back());
    expect(await screen.findByText('first: shown')).toBeOnTheScreen();
  });
});
