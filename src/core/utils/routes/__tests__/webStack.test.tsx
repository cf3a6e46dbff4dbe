/*
 * Runs the web stack inside a real navigation container and drives it with stack actions through a
 * ref. Each screen is a counter, so its text tells both which screen is shown and whether its
 * state survived.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

// The web variant by its own path: the tests run with the phone's variants.
import { createAppStack } from '../createAppStack.web';

type Params = { first: undefined; second: undefined };

const Stack = createAppStack<Params>();

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Defined outside any render so that the component types stay the same; a new type on each render
 * would remount the screen and reset its count.
 */
const First = () => <Counter label="first" />;
const Second = () => <Counter label="second" />;

async function renderStack() {
  const ref = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('the stack on the web', () => {
  it('shows only the top screen and keeps the one below mounted, with its state, out of sight', async () => {
    const ref = await renderStack();
    await fireEvent.press(screen.getByRole('button', { name: 'first 0' }));
    expect(screen.getByText('first 1')).toBeOnTheScreen();

    // `act` lets the navigation state change render before the checks that follow.
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'second' } }));
    expect(screen.getByText('second 0')).toBeOnTheScreen();
    expect(screen.queryByText('first 1')).not.toBeOnTheScreen();
    // Queries skip hidden elements by default, so the covered screen is found only with this
    // option. Reading 1 and not 0 shows it was hidden, not built again.
    expect(screen.getByText('first 1', { includeHiddenElements: true })).toBeOnTheScreen();

    await act(async () => ref.goBack());
    expect(screen.getByText('first 1')).toBeOnTheScreen();
    // Going back drops the route from the state, so its screen is unmounted and not found even
    // among hidden elements.
    expect(screen.queryByText('second 0', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  it('replaces the top screen in place', async () => {
    const ref = await renderStack();
    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'second' } }));
    expect(screen.getByText('second 0')).toBeOnTheScreen();
    expect(screen.queryByText('first 0', { includeHiddenElements: true })).not.toBeOnTheScreen();
    // A replace leaves one route, where a push would have given `first` and `second`.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['second']);
  });
});
