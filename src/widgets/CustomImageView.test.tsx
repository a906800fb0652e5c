import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomImageView } from './CustomImageView';

const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#9B6BE8"/></svg>';
const nativeImage = () =>
  screen.root.find(
    (node: { type: unknown; props: Record<string, unknown> }) => node.type === 'ViewManagerAdapter_ExpoImage',
  );

describe('CustomImageView', () => {
  it('draws the SVG when it is given together with a network address', () => {
    render(<CustomImageView svg={svg} imageUrl="https://cdn.test/a.png" height={20} width={20} />);
    expect(
      screen.root.findAll(
        (node: { type: unknown; props: Record<string, unknown> }) =>
          node.type === 'ViewManagerAdapter_ExpoImage',
      ),
    ).toHaveLength(0);
    expect(
      screen.root.findAll((node: { type: unknown; props: Record<string, unknown> }) => node.props.xml === svg)
        .length,
    ).toBeGreaterThan(0);
  });

  it('draws nothing for empty sources', () => {
    render(<CustomImageView svg="" imageUrl="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a spinner while a network image loads, then the image', () => {
    render(<CustomImageView imageUrl="https://cdn.test/a.png" height={40} width={40} />);
    expect(nativeImage().props.source).toEqual([{ uri: 'https://cdn.test/a.png' }]);
    expect(nativeImage().props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('image-loading')).toBeOnTheScreen();
    fireEvent(nativeImage(), 'load', {
      nativeEvent: { source: { url: 'https://cdn.test/a.png', width: 40, height: 40 } },
    });
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('shows the error box when a network image fails', () => {
    render(<CustomImageView imageUrl="https://cdn.test/missing.png" height={40} width={40} />);
    fireEvent(nativeImage(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image-error')).toBeOnTheScreen();
  });

  it('shows the given error view when a bitmap asset cannot be drawn', () => {
    render(<CustomImageView asset={1} height={40} width={40} errorView={<Text>No picture</Text>} />);
    fireEvent(nativeImage(), 'error', { nativeEvent: { error: 'bad asset' } });
    expect(screen.getByText('No picture')).toBeOnTheScreen();
  });
});
