/** Holds the element of one focusable box so a state holder can move the focus between boxes. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  /** Ref callback: attach to the element that takes the focus. */
  readonly attach = (element: HTMLElement | null): void => {
    if (!this.disposed) this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether `element` is this node's element or lies inside it. */
  contains(element: Element | null): boolean {
    return this.element !== null && element !== null && this.element.contains(element);
  }

  requestFocus(): void {
    if (!this.disposed) this.element?.focus();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
