import type { TextEditingValue } from './text_input_formatter';

/**
 * Holds a text field's text and selection. A page that passes one to a field reads and sets the
 * text through it; listeners hear every change, whether typed, cleared or set by the page.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(next: TextEditingValue): void {
    const { text, selection } = this.current;
    if (
      next.text === text &&
      next.selection.start === selection.start &&
      next.selection.end === selection.end
    ) {
      return;
    }
    this.current = next;
    // A listener may remove itself (or another) while it runs; walk a copy.
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret after it. */
  setText(text: string): void {
    this.setValue(collapsedAtEnd(text));
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener; the field that made the controller calls it when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}

function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}
