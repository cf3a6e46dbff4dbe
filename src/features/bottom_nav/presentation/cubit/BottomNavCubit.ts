import { StateHolder } from '@/core/state/StateHolder';

import { BottomNavInitial, BottomNavIsChanging, type BottomNavState } from './BottomNavState';

/** Index of the home page, shown at start, by the home button and by the system back action. */
export const HOME_INDEX = 4;

/**
 * The shell's state holder, provided at the root for the whole run: the page shown, the
 * item a list screen hands to its details screen, and the history of earlier pages.
 * Every operation emits `BottomNavInitial` then `BottomNavIsChanging`, so each call
 * rebuilds the shell even when the value did not change.
 */
export class BottomNavCubit extends StateHolder<BottomNavState> {
  private index = HOME_INDEX;
  private selected: unknown = null;
  /** Earlier current indices, most recent last. */
  readonly history: number[] = [];

  constructor() {
    super(new BottomNavInitial());
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The list item most recently chosen for a details screen, or null before the first. */
  get selectedItem(): unknown {
    return this.selected;
  }

  updateBottomNavIndex(index: number): void {
    this.change(() => {
      this.index = index;
    });
  }

  /** Stores the item a details screen will show; call it before pushing the details route. */
  getDetails(entity: unknown): void {
    this.change(() => {
      this.selected = entity;
    });
  }

  /** Rebuilds the shell; the message id is not kept (no page reads it). */
  getMessageId(_value: unknown): void {
    this.change(() => undefined);
  }

  /** A tab tap: remembers the page shown, then shows the tab's page. */
  selectTab(index: number): void {
    this.history.push(this.index);
    this.updateBottomNavIndex(index);
  }

  /**
   * The back action of a page shown in the shell: returns to the page shown before the last
   * tab tap and forgets that entry. Returns false and changes nothing when the history is empty.
   */
  goBack(): boolean {
    const previous = this.history.pop();
    if (previous === undefined) return false;
    this.updateBottomNavIndex(previous);
    return true;
  }

  private change(apply: () => void): void {
    this.emit(new BottomNavInitial());
    apply();
    this.emit(new BottomNavIsChanging());
  }
}
