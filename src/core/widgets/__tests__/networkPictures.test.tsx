/*
 * Follows network pictures through their states: no URL, downloading, loaded, failed, and given a
 * different URL. Nothing has to be downloaded, because the tests fire the load, progress and error
 * events themselves and then look at which placeholder or picture is in the tree. The cached
 * picture falls back to a person icon and the rounded one to a blank card. The browser variant of
 * the rounded picture renders a plain `img`, so it is found by node type and its handlers are
 * called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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
  // The picture keeps its type and its place in the tree when the URL changes, so React may keep
  // the same instance. Any loaded or failed state it remembers has to be tied to the URL, or it
  // would carry over to the new picture.
  return (
    <>
      <Pressable testID="switch-url" onPress={() => setUrl(OTHER_URL)} />
      {picture(url)}
    </>
  );
}

describe('CustomCashedNetworkImage', () => {
  // `%j` prints the values as JSON, which keeps the empty string and null apart in the test names.
  it.each([[''], [null], [undefined]])(
    'shows the person icon for the URL %j without downloading',
    async (url) => {
      await renderWithApp(<CustomCashedNetworkImage url={url} />);
      expect(await screen.findByTestId('network-image-failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('network-image')).toBeNull();
    },
  );

  it('asks for the disk cache, shows progress while it downloads and the picture once loaded', async () => {
    await renderWithApp(<CustomCashedNetworkImage url={URL} width={80} height={60} />);
    const image = await screen.findByTestId('network-image');
    expect(image.props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('network-image-progress')).toBeOnTheScreen();
    // 25 of 100 bytes is reported as 25, so the accessibility value is a percentage.
    await fireEvent(image, 'progress', { nativeEvent: { loaded: 25, total: 100 } });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 25 });
    await fireEvent(image, 'load', { nativeEvent: {} });
    // Loading takes the progress indicator away; the picture itself stays.
    expect(screen.queryByTestId('network-image-progress')).toBeNull();
  });

  it('replaces a failed download by the person icon', async () => {
    await renderWithApp(<CustomCashedNetworkImage url={URL} />);
    await fireEvent(await screen.findByTestId('network-image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('network-image-failed')).toBeOnTheScreen();
  });
});

describe('rounded network picture', () => {
  it('shows the blank card for an absent URL, and while loading, and drops it once loaded', async () => {
    await renderWithApp(<RoundedNetworkImage url={undefined} width={100} height={100} />);
    expect(
      await screen.findByTestId('blank-image', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    // A second render within the same test: from here on `screen` refers to this tree, not to the
    // one without a URL.
    await renderWithApp(<RoundedNetworkImage url={URL} width={100} height={100} />);
    const image = await screen.findByTestId('rounded-network-image');
    // The card and the picture are both present until the load event, so the space is not left
    // empty while downloading.
    expect(screen.getByTestId('blank-image', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent(image, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('blank-image', { includeHiddenElements: true })).toBeNull();
  });

  it('falls back to the blank card when the download fails', async () => {
    await renderWithApp(<RoundedNetworkImage url={URL} width={100} height={100} />);
    await fireEvent(await screen.findByTestId('rounded-network-image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    // The picture element is removed, not just covered, and the blank card takes its place.
    expect(screen.queryByTestId('rounded-network-image')).toBeNull();
    expect(screen.getByTestId('blank-image', { includeHiddenElements: true })).toBeOnTheScreen();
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
    await renderWithApp(<Switching picture={picture} />);
    // The failure comes first on purpose: a component that remembered it without regard to the URL
    // would never try the second one.
    await fireEvent(await screen.findByTestId(imageId), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.queryByTestId(imageId)).toBeNull();
    await fireEvent.press(screen.getByTestId('switch-url'));
    // Looked up without waiting, so the picture must be back as soon as the press is handled. The
    // element carries its source as a list with one entry.
    expect(screen.getByTestId(imageId).props.source).toEqual([{ uri: OTHER_URL }]);
  });
});

describe('rounded network picture in the browser', () => {
  // Taken from the helper's own return type, so the two functions below follow it if it changes.
  type View = Awaited<ReturnType<typeof renderWithApp>>;
  // Searches the rendered host nodes for `img`, the element the browser variant draws.
  const imgs = (view: View) => view.container.queryAll((node) => node.type === 'img');
  const blank = (view: View) =>
    screen.queryByTestId('blank-image', { includeHiddenElements: true });

  it('draws one lazily loaded, asynchronously decoded picture over the blank card until it loads', async () => {
    const view = await renderWithApp(<WebRoundedNetworkImage url={URL} width={100} height={100} />);
    const [img, ...others] = imgs(view);
    expect(others).toHaveLength(0);
    // Without a label the picture counts as decoration: an empty `alt` and `aria-hidden` keep
    // screen readers from announcing it.
    expect(img!.props).toMatchObject({ src: URL, decoding: 'async', loading: 'lazy', alt: '' });
    expect(img!.props['aria-hidden']).toBe(true);
    expect(blank(view)).toBeOnTheScreen();
    // The handler updates state, so the direct call is wrapped in `act` to have the new tree ready
    // for the next line.
    await act(async () => img!.props.onLoad());
    expect(blank(view)).toBeNull();
    expect(imgs(view)).toHaveLength(1);
  });

  it('names the picture for screen readers when given a label', async () => {
    const view = await renderWithApp(
      <WebRoundedNetworkImage url={URL} accessibilityLabel="صورة الخبر" />,
    );
    // A label changes both attributes together; leaving `aria-hidden` on would silence the name
    // just given.
    expect(imgs(view)[0]!.props).toMatchObject({ alt: 'صورة الخبر', 'aria-hidden': undefined });
  });

  // With nothing to load, no `img` is created at all, not even one with an empty `src`.
  it.each([[''], [null], [undefined]])('shows only the blank card for the URL %j', async (url) => {
    const view = await renderWithApp(<WebRoundedNetworkImage url={url} />);
    expect(imgs(view)).toHaveLength(0);
    expect(blank(view)).toBeOnTheScreen();
  });

  it('replaces a failed download by the blank card, and a new URL starts over on a new element', async () => {
    const view = await renderWithApp(
      <Switching
        picture={(url) => <WebRoundedNetworkImage url={url} width={100} height={100} />}
      />,
    );
    await act(async () => imgs(view)[0]!.props.onError());
    expect(imgs(view)).toHaveLength(0);
    expect(blank(view)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('switch-url'));
    const [next] = imgs(view);
    expect(next!.props.src).toBe(OTHER_URL);
    // The new picture has not loaded yet, so the card is still needed beneath it.
    expect(blank(view)).toBeOnTheScreen();
  });

  it("keeps a recycled cell's blank card until its new picture loads, whatever the old one reports", async () => {
    const view = await renderWithApp(
      <Switching
        picture={(url) => <WebRoundedNetworkImage url={url} width={100} height={100} />}
      />,
    );
    // Keeps the first picture's handler before the URL changes, so that calling it afterwards
    // imitates a load event arriving late.
    const reportFirst = imgs(view)[0]!.props.onLoad as () => void;
    await fireEvent.press(screen.getByTestId('switch-url'));
    await act(async () => reportFirst());
    // The late report belongs to the earlier URL. If it counted for the new one, the card would
    // vanish before the new picture had anything to show.
    expect(blank(view)).toBeOnTheScreen();
    const [next, ...others] = imgs(view);
    expect(others).toHaveLength(0);
    expect(next!.props.src).toBe(OTHER_URL);
    // The current picture's own report does remove the card, which shows that the stale one was
    // ignored because of its origin.
    await act(async () => next!.props.onLoad());
    expect(blank(view)).toBeNull();
  });
});
