import type { ToastKind, ToastPlatform } from './ToastPlatform';

/** Records every message instead of drawing it; for tests. */
export class MemoryToasts implements ToastPlatform {
  readonly shown: { kind: ToastKind; text: string }[] = [];

  toast(text: string): void {
    this.shown.push({ kind: 'toast', text });
  }

  snackBar(text: string): () => void {
    this.shown.push({ kind: 'snackBar', text });
    return () => {};
  }

  flushMessage(text: string): void {
    this.shown.push({ kind: 'flushMessage', text });
  }

  /** The texts shown so far, optionally of one kind only. */
  texts(kind?: ToastKind): string[] {
    return this.shown.filter((entry) => kind === undefined || entry.kind === kind).map((entry) => entry.text);
  }
}
