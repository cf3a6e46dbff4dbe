import type { ReactNode } from 'react';

import { failureLine } from '@/core/utils/network/failureCodes';
import { translateNow } from '@/core/widgets/form/translateNow';

/** A snack bar: a message with an optional action, shown for `duration` ms. */
interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly duration: number;
}

/** A dialog: what it renders, given the function that closes it. */
export interface Dialog {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  /** Whether a tap outside closes it. */
  readonly dismissible: boolean;
  /** Drawn without the host's panel: the content brings its own surface. */
  readonly bare: boolean;
  readonly onClose?: () => void;
}

type Listener = () => void;

/** The queue of snack bars and dialogs that the hosts show; usable from any code. */
class FeedbackStore {
  private lastId = 0;
  snackBar: SnackBar | null = null;
  dialogs: readonly Dialog[] = [];
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showSnackBar(
    message: string,
    options: { actionLabel?: string; onAction?: () => void; duration?: number } = {},
  ): number {
    const id = ++this.lastId;
    this.snackBar = { id, message, duration: options.duration ?? 4000, ...options };
    this.notify();
    return id;
  }

  hideSnackBar(id?: number): void {
    if (this.snackBar && (id === undefined || this.snackBar.id === id)) {
      this.snackBar = null;
      this.notify();
    }
  }

  showDialog(
    render: Dialog['render'],
    options: { dismissible?: boolean; bare?: boolean; onClose?: () => void } = {},
  ): () => void {
    const id = ++this.lastId;
    this.dialogs = [
      ...this.dialogs,
      {
        id,
        render,
        dismissible: options.dismissible ?? true,
        bare: options.bare ?? false,
        onClose: options.onClose,
      },
    ];
    this.notify();
    return () => this.closeDialog(id);
  }

  closeDialog(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.notify();
    dialog.onClose?.();
  }

  /** Closes every dialog and the snack bar (a screen that goes away with its own on top, tests). */
  clear(): void {
    for (const dialog of this.dialogs) this.closeDialog(dialog.id);
    this.hideSnackBar();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const feedback = new FeedbackStore();

/** Shows a snack bar; a new one replaces the one shown. Returns its id. */
/** A failure code given as the message is told as its sentence, the code after it. */
export const showSnackBar = (...[message, options]: Parameters<FeedbackStore['showSnackBar']>) =>
  feedback.showSnackBar(failureLine(message, translateNow), options);

/**
 * Opens a dialog over every screen; resolves when it closes. `render` gets the close function,
 * e.g. for the confirm button of a result dialog.
 */
export function showAppDialog(
  render: Dialog['render'],
  options: { dismissible?: boolean; bare?: boolean } = {},
): Promise<void> {
  return new Promise((resolve) => {
    feedback.showDialog(render, { ...options, onClose: resolve });
  });
}
