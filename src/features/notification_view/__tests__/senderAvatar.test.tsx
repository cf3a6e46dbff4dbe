/*
 * Runs one set of expectations against both drawings of the sender's avatar, the phone one and the
 * browser one, then checks the browser picture's attributes on its own. The two draw their photo
 * with different elements, so a small table of helpers tells each run how to find the photo, read
 * its address and make it fail. The shared cases cover a missing address, a failed load and a new
 * address on an avatar that is already mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SenderAvatar } from '@/features/notification_view/presentation/widgets/SenderAvatar';
import { SenderAvatar as WebSenderAvatar } from '@/features/notification_view/presentation/widgets/SenderAvatar.web';

import { renderWithApp } from '@test/render';

const URL = 'http://127.0.0.1:9/sender.png';
const OTHER_URL = 'http://127.0.0.1:9/other-sender.png';

/** The avatar of a message whose sender's photo changes on a tap (a list cell reused). */
function Switching({ Avatar }: { Avatar: typeof SenderAvatar }) {
  const [url, setUrl] = useState(URL);
  return (
    <>
      <Pressable testID="switch-url" onPress={() => setUrl(OTHER_URL)} />
      <Avatar url={url} radius={25} />
    </>
  );
}

type Found = ReturnType<typeof screen.queryByTestId>;

/** How each drawing's photo element is found, what address it holds, and how it fails. */
const drawings = {
  phones: {
    // The avatar hides itself from accessibility, so the query includes hidden elements; a null
    // then means that no photo is drawn.
    find: (): Found => screen.queryByTestId('sender-avatar-image', { includeHiddenElements: true }),
    // The phone's photo element holds its source as a list, so the address is read from the first
    // entry.
    source: (photo: NonNullable<Found>) => (photo.props.source as { uri: string }[])[0]!.uri,
    fail: (photo: NonNullable<Found>) => fireEvent(photo, 'error', { nativeEvent: { error: '' } }),
  },
  browser: {
    find: (): Found => screen.container.queryAll((node) => node.type === 'img')[0] ?? null,
    source: (photo: NonNullable<Found>) => photo.props.src as string,
    // The handler takes no event, so it is called directly with none.
    fail: (photo: NonNullable<Found>) => (photo.props.onError as () => void)(),
  },
};

describe.each([
  ['phones', SenderAvatar],
  ['browser', WebSenderAvatar],
] as const)('sender avatar (%s)', (drawing, Avatar) => {
  const { find, source, fail } = drawings[drawing];

  it.each([[''], [undefined]])('keeps only the tinted circle for the address %j', async (url) => {
    await renderWithApp(<Avatar url={url} radius={25} />);
    expect(find()).toBeNull();
  });

  it('drops a photo that cannot be loaded, and tries the next address again', async () => {
    await renderWithApp(<Switching Avatar={Avatar} />);
    expect(source(find()!)).toBe(URL);
    // The failure sets state inside the avatar; `act` lets the new render finish before the photo
    // is looked for again.
    await act(async () => fail(find()!));
    expect(find()).toBeNull();
    // The same avatar stays mounted and still remembers URL as failed. OTHER_URL differs from it,
    // so the photo must be drawn again.
    await fireEvent.press(screen.getByTestId('switch-url'));
    expect(source(find()!)).toBe(OTHER_URL);
  });
});

describe('sender avatar in the browser', () => {
  it('is one lazily loaded, asynchronously decoded picture hidden from screen readers', async () => {
    const view = await renderWithApp(<WebSenderAvatar url={URL} radius={25} />);
    const pictures = view.container.queryAll((node) => node.type === 'img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.props).toMatchObject({
      src: URL,
      loading: 'lazy',
      decoding: 'async',
      alt: '',
      'aria-hidden': true,
    });
  });
});
