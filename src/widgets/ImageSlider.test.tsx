import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { EndlessPager } from './endlessPager';
import { bannerShown, ImageSlider } from './ImageSlider';

const currentPage = () => screen.getByLabelText('Banners').props.accessibilityValue.now as number;
const imageOn = (page: number) => screen.getByTestId(`slide-${page}`);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const nativeImage = 'ViewManagerAdapter_ExpoImage';
const banners = ['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageSlider', () => {
  it.each([
    [0, 'Banner 3 of 3'],
    [1, 'Banner 1 of 3'],
    [3, 'Banner 3 of 3'],
    [4, 'Banner 1 of 3'],
  ])('on page %i tells a screen reader "%s"', (page, text) => {
    expect(bannerShown(page, 3)).toBe(text);
  });

  it('lays out the last image, all images, then the first again, and opens on the first image', () => {
    render(<ImageSlider images={banners} />);
    const sources = [0, 1, 2, 3, 4].map(
      (page) =>
        imageOn(page).find(
          (node: { type: unknown; props: Record<string, unknown> }) => node.type === nativeImage,
        ).props.source,
    );
    expect(sources).toEqual(
      ['c', 'a', 'b', 'c', 'a'].map((name) => [{ uri: `https://cdn.test/${name}.png` }]),
    );
    expect(currentPage()).toBe(1);
    expect(screen.getByLabelText('Banners').props.accessibilityValue.text).toBe('Banner 1 of 3');
  });

  it('moves on every 3 s and, after the copy of the first image, is back on page 1 within half a second', () => {
    render(<ImageSlider images={banners} />);
    advance(3000 + 800);
    expect(currentPage()).toBe(2);
    advance(3000);
    expect(currentPage()).toBe(3);

    advance(3000);
    expect(currentPage()).toBe(4);
    advance(499);
    expect(currentPage()).toBe(4);
    advance(1);
    expect(currentPage()).toBe(1);
  });

  it('keeps cycling through the copies with a single image', () => {
    render(<ImageSlider images={['https://cdn.test/only.png']} />);
    for (let round = 0; round < 3; round++) {
      advance(3000);
      advance(800);
      expect(currentPage()).toBe(2);
      advance(500);
      expect(currentPage()).toBe(1);
      advance(3000 - 800 - 500);
    }
  });

  it('goes forward on a tap on the right half and back on a tap on the left half', () => {
    const width = Dimensions.get('window').width;
    render(<ImageSlider images={banners} />);
    fireEvent.press(imageOn(1), { nativeEvent: { locationX: width * 0.75 } });
    advance(500);
    expect(currentPage()).toBe(2);
    fireEvent.press(imageOn(2), { nativeEvent: { locationX: width * 0.25 } });
    advance(500);
    expect(currentPage()).toBe(1);
    fireEvent.press(imageOn(1), { nativeEvent: { locationX: 10 } });
    advance(500);
    expect(currentPage()).toBe(0);
    advance(500);
    expect(currentPage()).toBe(3);
  });

  it('stops its timers when removed', () => {
    const stop = jest.spyOn(EndlessPager.prototype, 'stop');
    const { unmount } = render(<ImageSlider images={banners} />);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('EndlessPager', () => {
  it('changes page no more once stopped, even halfway through a move', () => {
    const onPage = jest.fn();
    const pager = new EndlessPager(2, onPage);
    pager.start();
    jest.advanceTimersByTime(3400);
    pager.stop();
    jest.advanceTimersByTime(20000);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('settles a drag on the neighbour when it was long enough, else on the same page', () => {
    const onPage = jest.fn();
    const pager = new EndlessPager(3, onPage);
    pager.dragStart();
    pager.dragMove(-50, 400);
    pager.dragEnd(-50, 0, 400);
    jest.advanceTimersByTime(300);
    expect(onPage).toHaveBeenLastCalledWith(1);
    pager.dragStart();
    pager.dragEnd(-150, 0, 400);
    jest.advanceTimersByTime(300);
    expect(onPage).toHaveBeenLastCalledWith(2);
  });
});
