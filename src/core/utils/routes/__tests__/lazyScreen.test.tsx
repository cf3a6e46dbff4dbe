import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>مرحبا {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads the module once, at first use, and then shows the named export with its props', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    await render(<Lazy name="سارة" />);
    expect(await screen.findByText('مرحبا سارة')).toBeTruthy();
    await render(<Lazy name="ليلى" />);
    expect(await screen.findByText('مرحبا ليلى')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
