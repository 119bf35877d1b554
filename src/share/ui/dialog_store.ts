import type { ReactNode } from 'react';

import { ChangeNotifier } from '../state/change_notifier';

/** Closes the dialog it was given to; the value settles the dialog's promise. */
export type CloseDialog<T = unknown> = (value?: T) => void;

export interface DialogOptions {
  /** Whether the back key (Android hardware back, Escape in a browser) closes it. */
  backCloses?: boolean;
  /** Whether a tap on the barrier outside the dialog closes it. */
  barrierCloses?: boolean;
  /** The colour of the page under the dialog; the app's usual dimming when absent. */
  barrierColor?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly build: (close: CloseDialog) => ReactNode;
  readonly backCloses: boolean;
  readonly barrierCloses: boolean;
  readonly barrierColor?: string;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
}

/** How long a snack bar stays, as the platform toolkits have it. */
export const SNACK_BAR_MS = 4000;

interface OpenDialog extends DialogEntry {
  settle: (value: unknown) => void;
  /** Parts of the dialog that refuse the back key while they are shown. */
  backRefusals: number;
}

/** The dialogs (a stack, the top one in front) and the snack bars (a queue) that the root host shows. */
export class DialogStore extends ChangeNotifier {
  private stack: OpenDialog[] = [];
  private snackQueue: SnackBarEntry[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get dialogs(): readonly DialogEntry[] {
    return this.stack;
  }

  get snackBar(): SnackBarEntry | null {
    return this.snackQueue[0] ?? null;
  }

  /** Shows a dialog; the promise settles with the value it is closed with (undefined for the back key). */
  open<T>(build: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OpenDialog = {
        id: this.nextId++,
        build: build as (close: CloseDialog) => ReactNode,
        backCloses: options.backCloses ?? false,
        barrierCloses: options.barrierCloses ?? false,
        barrierColor: options.barrierColor,
        backRefusals: 0,
        settle: resolve as (value: unknown) => void,
      };
      this.stack = [...this.stack, entry];
      this.notifyListeners();
    });
  }

  /** Closes the dialog once; later calls for the same dialog do nothing. */
  close(id: number, value?: unknown): void {
    const entry = this.stack.find((d) => d.id === id);
    if (!entry) return;
    this.stack = this.stack.filter((d) => d !== entry);
    this.notifyListeners();
    entry.settle(value);
  }

  /** Closes every dialog, as when the pages that opened them are gone; each promise settles with undefined. */
  closeAll(): void {
    const open = this.stack;
    if (open.length === 0) return;
    this.stack = [];
    this.notifyListeners();
    for (const entry of open) entry.settle(undefined);
  }

  /** The back key: closes the top dialog when it allows it. True when a dialog took the key. */
  back(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.backCloses && top.backRefusals === 0) this.close(top.id);
    return true;
  }

  /** A part of the dialog refuses the back key until the returned function runs. */
  refuseBack(id: number): () => void {
    const entry = this.stack.find((d) => d.id === id);
    if (!entry) return () => undefined;
    entry.backRefusals++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      entry.backRefusals--;
    };
  }

  showSnackBar(message: string): void {
    this.snackQueue = [...this.snackQueue, { id: this.nextId++, message }];
    if (this.snackQueue.length === 1) this.startSnackTimer();
    this.notifyListeners();
  }

  /** Hides the snack bar on screen; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    if (this.snackQueue.length === 0) return;
    this.clearSnackTimer();
    this.snackQueue = this.snackQueue.slice(1);
    if (this.snackQueue.length > 0) this.startSnackTimer();
    this.notifyListeners();
  }

  override dispose(): void {
    this.clearSnackTimer();
    // Nobody waits for ever on a dialog that can no longer be shown.
    this.closeAll();
    super.dispose();
  }

  private startSnackTimer(): void {
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      this.hideCurrentSnackBar();
    }, SNACK_BAR_MS);
  }

  private clearSnackTimer(): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
  }
}
