/*
 * Runs both remote-image views through one table of cases, then the cached view again with an
 * image cache registered in the service locator. The test id tells which state a view is in: the
 * bare id belongs to the picture itself, and the suffixed ids to the two placeholders. Each case
 * therefore checks that one id is there and, where it matters, that the other is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sl } from '../injectable/ServiceLocator';
import { ImageCacheManager } from '../modules/cache/ImageCacheManager';
import { Assets } from './assets/Assets';
import { CustomCachedNetworkImage } from './CustomCachedNetworkImage';
import { CustomNetworkImage } from './CustomNetworkImage';
import { Skeletonizer } from './skeleton/Skeletonizer';

// The image view hands its source on as a list of one.
const sourceOf = (
  element: { props: { source?: unknown; placeholder?: unknown } },
  prop: 'source' | 'placeholder' = 'source',
) => ([] as unknown[]).concat(element.props[prop])[0];

describe.each([
  ['CustomNetworkImage', CustomNetworkImage, 'network-image'],
  ['CustomCachedNetworkImage', CustomCachedNetworkImage, 'cached-network-image'],
])('%s', (_name, View, testID) => {
  it('shows the product placeholder at once when there is no link', () => {
    render(<View url={null} />);
    const placeholder = screen.getByTestId(`${testID}:product-placeholder`);
    expect(sourceOf(placeholder)).toEqual(Assets.images.productPlaceholder.provider);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('loads a link over the placeholder with a 100 ms fade, and ends on the placeholder when it fails', async () => {
    render(<View url="https://img.corvel.test/broken.png" fit="cover" />);
    // Waits for the picture instead of expecting it at once, so a view that settles on its source
    // only after a promise can pass the same case.
    const image = await screen.findByTestId(testID);
    expect(image.props.transition).toEqual(expect.objectContaining({ duration: 100, timing: 'ease-in-out' }));
    expect(sourceOf(image, 'placeholder')).toEqual(Assets.images.placeholder.provider);
    expect(image.props.contentFit).toBe('cover');

    // Until here the placeholder was only a prop of the picture. The error makes the view drop the
    // picture and draw the placeholder as an element with its own id, which the next two lines
    // tell apart.
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(sourceOf(screen.getByTestId(`${testID}:placeholder`))).toEqual(Assets.images.placeholder.provider);
  });

  it('is not drawn inside an enabled skeleton', async () => {
    const view = render(
      <Skeletonizer enabled>
        <View url="https://img.corvel.test/1.png" />
      </Skeletonizer>,
    );
    // Hidden elements are searched too, because the skeleton hides its content from accessibility
    // queries; without the option the result would be null even if the picture were drawn.
    expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();
    view.rerender(
      <Skeletonizer enabled={false}>
        <View url="https://img.corvel.test/1.png" />
      </Skeletonizer>,
    );
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});

describe('CustomCachedNetworkImage with the image cache registered', () => {
  // Answers from a fixed map of link to file path. A link that is not in the map rejects, which
  // stands for a failed download: here 1.png resolves and missing.png throws.
  class FakeCache extends ImageCacheManager {
    constructor(private readonly files: Record<string, string>) {
      super();
    }
    async getSingleFile(url: string): Promise<string> {
      const file = this.files[url];
      if (!file) throw new Error(`download of ${url} failed`);
      return file;
    }
    async cleanup(): Promise<void> {}
    async emptyCache(): Promise<void> {}
  }

  beforeEach(() =>
    sl.registerSingleton(
      ImageCacheManager,
      new FakeCache({ 'https://img.corvel.test/1.png': 'file:///cache/1.png' }),
    ),
  );
  // Taken out after each test, so the registration does not reach tests that expect no cache.
  afterEach(() => sl.unregister(ImageCacheManager));

  it('shows the file the cache gives, with the placeholder until then', async () => {
    render(<CustomCachedNetworkImage url="https://img.corvel.test/1.png" />);
    // Read right after the render, before the promise of the cache can settle, so this is the
    // waiting state.
    expect(screen.getByTestId('cached-network-image:placeholder')).toBeOnTheScreen();
    const image = await screen.findByTestId('cached-network-image');
    expect(sourceOf(image)).toEqual(expect.objectContaining({ uri: 'file:///cache/1.png' }));
  });

  it('ends on the placeholder when the download fails', async () => {
    render(<CustomCachedNetworkImage url="https://img.corvel.test/missing.png" />);
    // Lets the rejected download and the state update it causes go through first. Without it the
    // placeholder below could be just the waiting one, and the failure would not be tested.
    await act(async () => {});
    expect(screen.getByTestId('cached-network-image:placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('cached-network-image')).toBeNull();
  });
});
