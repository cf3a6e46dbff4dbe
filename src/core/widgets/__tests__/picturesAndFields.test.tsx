/*
 * Covers finer points of pictures and the request field: how a picture fills its box, what size it
 * reports, and where a focused field shows its focus. Both variants of the rounded picture get the
 * same `fit` values, and the result is read from the prop or style handed to the drawing element.
 * Size and focus are tested by firing the native events and reading what the component did with
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomCashedNetworkImage } from '@/core/widgets/CustomCashedNetworkImage';
import { CustomRequestsTextField } from '@/core/widgets/CustomRequestsTextField';
import { RoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage';
import { RoundedNetworkImage as WebRoundedNetworkImage } from '@/core/widgets/RoundedNetworkImage.web';

import { renderWithApp } from '@test/render';

const URL = 'http://127.0.0.1:9/scan.png';

/**
 * Flattens nested or listed styles into one object, so a test can read a property wherever in the
 * list it was set.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('a rounded network picture asked to fit inside its box', () => {
  // Leaving `fit` out gives 'fill', which stretches the picture to 360 by 690 whatever its
  // proportions; 'contain' keeps them.
  it.each([
    ['stretches by default', undefined, 'fill'],
    ['fits the whole picture inside with "contain"', 'contain', 'contain'],
  ] as const)('on the phones it %s', async (_, fit, contentFit) => {
    await renderWithApp(<RoundedNetworkImage url={URL} width={360} height={690} fit={fit} />);
    expect((await screen.findByTestId('rounded-network-image')).props.contentFit).toBe(contentFit);
  });

  it.each([
    ['stretches by default', undefined, 'fill'],
    ['fits the whole picture inside with "contain"', 'contain', 'contain'],
  ] as const)('in the browser it %s', async (_, fit, objectFit) => {
    const view = await renderWithApp(
      <WebRoundedNetworkImage url={URL} width={360} height={690} fit={fit} />,
    );
    const [img] = view.container.queryAll((node) => node.type === 'img');
    // The browser takes the same two words through the CSS `objectFit` style, so both variants
    // must agree on the default.
    expect(img!.props.style).toMatchObject({ objectFit });
  });
});

describe('the cached network picture', () => {
  it("tells its picture's own size once loaded", async () => {
    const sizes: { width: number; height: number }[] = [];
    await renderWithApp(
      <CustomCashedNetworkImage url={URL} onNaturalSize={(size) => sizes.push(size)} />,
    );
    const image = await screen.findByTestId('network-image');
    await fireEvent(image, 'load', {
      nativeEvent: { source: { url: URL, width: 264, height: 100, mediaType: null } },
    });
    // The callback runs once and gets just the two dimensions, 264 by 100; the URL and media type
    // of the event are not passed on.
    expect(sizes).toEqual([{ width: 264, height: 100 }]);
  });
});

describe('the request field while it is being typed in', () => {
  it.each(['ar', 'en'] as const)(
    'in %s draws its focus on its card, and the input draws no box of its own',
    async (language) => {
      await renderWithApp(
        <CustomRequestsTextField hint="السبب" value="" onChangeText={() => {}} testID="reason" />,
        { language },
      );
      const input = await screen.findByTestId('reason');
      const red = '#F44336';
      // A function, not a value, because the style has to be read again after each event.
      const border = () => String(flat(screen.getByTestId('reason-box')).borderColor);
      // Checked before focusing, so the red found later is known to come from focus. Upper-casing
      // makes the comparison ignore how the hex digits are written.
      expect(border().toUpperCase()).not.toContain(red);
      // Turns off the outline a browser draws around a focused input, which would otherwise appear
      // inside the card's own border.
      expect(flat(input)).toMatchObject({ outlineStyle: 'none' });
      await fireEvent(input, 'focus');
      expect(border().toUpperCase()).toContain(red);
      // Losing focus must undo the change, or several fields could look focused at once.
      await fireEvent(input, 'blur');
      expect(border().toUpperCase()).not.toContain(red);
    },
  );
});
