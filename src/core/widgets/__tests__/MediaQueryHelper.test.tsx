/*
 * Shows through a small probe component that the screen-size hook prefers the size given by a
 * context provider above it and falls back to the window's size without one.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useScreenSize } from '@/core/hooks/useScreenSize';

import { ScreenSizeContext } from '../MediaQueryHelper';

function SizeProbe() {
  const { width, height } = useScreenSize();
  return <Text>{`${width} x ${height}`}</Text>;
}

describe('screen width and height', () => {
  it('come from the size adapter above when there is one', async () => {
    await render(
      <ScreenSizeContext.Provider value={{ width: 360, height: 690 }}>
        <SizeProbe />
      </ScreenSizeContext.Provider>,
    );
    expect(screen.getByText('360 x 690')).toBeOnTheScreen();
  });

  it("are the window's outside an adapter", async () => {
    const { width, height } = Dimensions.get('window');
    // Guards the case itself: if the test window were also 360 wide, the fallback could not be
    // told from the adapter's width used above.
    expect(width).not.toBe(360);
    await render(<SizeProbe />);
    expect(screen.getByText(`${width} x ${height}`)).toBeOnTheScreen();
  });
});
