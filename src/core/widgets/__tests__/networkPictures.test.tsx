import { act, fireEvent } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';
import { RoundedNetworkImage as WebRoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage.web';

import { renderWithApp } from '@test/render';

const URL = 'http://127.0.0.1:9/photo.png';
const OTHER_URL = 'http://127.0.0.1:9/other.png';

/** A picture whose URL changes on a tap, as in a recycled list cell or after a photo update. */
function Switching({ picture }: { picture: (url: string) => ReactElement }) {
  const [url, setUrl] = useState(URL);
  return (
    <>
      <Pressable testID="switch-url" onPress={() => setUrl(OTHER_URL)} />
      {picture(url)}
    </>
  );
}

describe('CustomCashedNetworkImage', () => {
  it.each([[''], [null], [undefined]])(
    'shows the person icon for the URL %j without downloading',
    async (url) => {
      const view = await renderWithApp(<CustomCashedNetworkImage url={url} />);
      expect(await view.findByTestId('network-image-failed')).toBeTruthy();
      expect(view.queryByTestId('network-image')).toBeNull();
    },
  );

  it('asks for the disk cache, shows progress while it downloads and the picture once loaded', async () => {
    const view = await renderWithApp(<CustomCashedNetworkImage url={URL} width={80} height={60} />);
    const image = await view.findByTestId('network-image');
    expect(image.props.cachePolicy).toBe('disk');
    expect(view.getByTestId('network-image-progress')).toBeTruthy();
    await act(async () =>
      fireEvent(image, 'progress', { nativeEvent: { loaded: 25, total: 100 } }),
    );
    expect(view.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 25 });
    await act(async () => fireEvent(image, 'load', { nativeEvent: {} }));
    expect(view.queryByTestId('network-image-progress')).toBeNull();
  });

  it('replaces a failed download by the person icon', async () => {
    const view = await renderWithApp(<CustomCashedNetworkImage url={URL} />);
    await act(async () =>
      fireEvent(await view.findByTestId('network-image'), 'error', {
        nativeEvent: { error: 'unreachable' },
      }),
    );
    expect(view.getByTestId('network-image-failed')).toBeTruthy();
  });
});

describe('rounded network picture', () => {
  it('shows the blank card for an absent URL, and while loading, and drops it once loaded', async () => {
    const absent = await renderWithApp(
      <RoundedNetworkImage url={undefined} width={100} height={100} />,
    );
    expect(await absent.findByTestId('blank-image', { includeHiddenElements: true })).toBeTruthy();

    const view = await renderWithApp(<RoundedNetworkImage url={URL} width={100} height={100} />);
    const image = await view.findByTestId('rounded-network-image');
    expect(view.getByTestId('blank-image', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent(image, 'load', { nativeEvent: {} }));
    expect(view.queryByTestId('blank-image', { includeHiddenElements: true })).toBeNull();
  });

  it('falls back to the blank card when the download fails', async () => {
    const view = await renderWithApp(<RoundedNetworkImage url={URL} width={100} height={100} />);
    await act(async () =>
      fireEvent(await view.findByTestId('rounded-network-image'), 'error', {
        nativeEvent: { error: 'unreachable' },
      }),
    );
    expect(view.queryByTestId('rounded-network-image')).toBeNull();
    expect(view.getByTestId('blank-image', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a network picture given a new URL', () => {
  it.each([
    [
      'CustomCashedNetworkImage',
      'network-image',
      (url: string) => <CustomCashedNetworkImage url={url} />,
    ],
    [
      'rounded network picture',
      'rounded-network-image',
      (url: string) => <RoundedNetworkImage url={url} width={100} height={100} />,
    ],
  ])('%s downloads it even after the earlier URL failed', async (_name, imageId, picture) => {
    const view = await renderWithApp(<Switching picture={picture} />);
    await act(async () =>
      fireEvent(await view.findByTestId(imageId), 'error', {
        nativeEvent: { error: 'unreachable' },
      }),
    );
    expect(view.queryByTestId(imageId)).toBeNull();
    await act(async () => fireEvent.press(view.getByTestId('switch-url')));
    expect(view.getByTestId(imageId).props.source).toEqual([{ uri: OTHER_URL }]);
  });
});

describe('rounded network picture in the browser', () => {
  type View = Awaited<ReturnType<typeof renderWithApp>>;
  const imgs = (view: View) => view.container.queryAll((node) => node.type === 'img');
  const blank = (view: View) => view.queryByTestId('blank-image', { includeHiddenElements: true });

  it('draws one lazily loaded, asynchronously decoded picture over the blank card until it loads', async () => {
    const view = await renderWithApp(<WebRoundedNetworkImage url={URL} width={100} height={100} />);
    const [img, ...others] = imgs(view);
    expect(others).toHaveLength(0);
    expect(img!.props).toMatchObject({ src: URL, decoding: 'async', loading: 'lazy', alt: '' });
    expect(img!.props['aria-hidden']).toBe(true);
    expect(blank(view)).toBeTruthy();
    await act(async () => img!.props.onLoad());
    expect(blank(view)).toBeNull();
    expect(imgs(view)).toHaveLength(1);
  });

  it('names the picture for screen readers when given a label', async () => {
    const view = await renderWithApp(
      <WebRoundedNetworkImage url={URL} accessibilityLabel="صورة الخبر" />,
    );
    expect(imgs(view)[0]!.props).toMatchObject({ alt: 'صورة الخبر', 'aria-hidden': undefined });
  });

  it.each([[''], [null], [undefined]])('shows only the blank card for the URL %j', async (url) => {
    const view = await renderWithApp(<WebRoundedNetworkImage url={url} />);
    expect(imgs(view)).toHaveLength(0);
    expect(blank(view)).toBeTruthy();
  });

  it('replaces a failed download by the blank card, and a new URL starts over on a new element', async () => {
    const view = await renderWithApp(
      <Switching
        picture={(url) => <WebRoundedNetworkImage url={url} width={100} height={100} />}
      />,
    );
    await act(async () => imgs(view)[0]!.props.onError());
    expect(imgs(view)).toHaveLength(0);
    expect(blank(view)).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('switch-url')));
    const [next] = imgs(view);
    expect(next!.props.src).toBe(OTHER_URL);
    expect(blank(view)).toBeTruthy();
  });

  it("keeps a recycled cell's blank card until its new picture loads, whatever the old one reports", async () => {
    const view = await renderWithApp(
      <Switching
        picture={(url) => <WebRoundedNetworkImage url={url} width={100} height={100} />}
      />,
    );
    const reportFirst = imgs(view)[0]!.props.onLoad as () => void;
    await act(async () => fireEvent.press(view.getByTestId('switch-url')));
    await act(async () => reportFirst());
    expect(blank(view)).toBeTruthy();
    const [next, ...others] = imgs(view);
    expect(others).toHaveLength(0);
    expect(next!.props.src).toBe(OTHER_URL);
    await act(async () => next!.props.onLoad());
    expect(blank(view)).toBeNull();
  });
});
