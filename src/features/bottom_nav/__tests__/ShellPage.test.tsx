/*
 * Checks that a page is rendered once per index, however often the shell around it renders. Each
 * fake page logs its name in `renders`, and `Shell` exposes its state setter through
 * `shell.change` so that a test can trigger either kind of change.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '@test/render';

import { ShellPage, type ShellPageRow } from '../presentation/views/ShellPage';

const renders: string[] = [];
const row = (name: string): ShellPageRow => ({
  providers: [],
  render: () => {
    renders.push(name);
    return <Text>{name}</Text>;
  },
});
/**
 * The position is the page index, so the starting index 4 picks the last row.
 */
const PAGES = [row('الحساب'), row('الرسائل'), row('الأخبار'), row('عن التطبيق'), row('الرئيسية')];

type Change = { tick?: number; index?: number };
const shell: { change?: (change: Change) => void } = {};
const rerenderShell = (change: Change) => shell.change!(change);

/** Stands for the shell: renders again on its own changes (animation, keyboard, insets). */
function Shell() {
  const [state, setState] = useState({ tick: 0, index: 4 });
  useEffect(() => {
    shell.change = (change) => setState((s) => ({ ...s, ...change }));
  }, []);
  return <ShellPage index={state.index} pages={PAGES} />;
}

describe('the shell page', () => {
  // Empties the array in place, since the page rows keep writing to this same one.
  beforeEach(() => renders.splice(0));

  it("is not built again by the shell's own changes, only by another index", async () => {
    await renderWithApp(<Shell />);
    expect(screen.getByText('الرئيسية')).toBeOnTheScreen();
    expect(renders).toEqual(['الرئيسية']);

    // A new tick renders `Shell` again with the same index and the same `PAGES` array.
    await act(async () => rerenderShell({ tick: 1 }));
    await act(async () => rerenderShell({ tick: 2 }));
    expect(renders).toEqual(['الرئيسية']);

    await act(async () => rerenderShell({ index: 1 }));
    expect(screen.getByText('الرسائل')).toBeOnTheScreen();
    expect(renders).toEqual(['الرئيسية', 'الرسائل']);
  });
});
