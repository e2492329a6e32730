/*
 * Checks when a `TextEditingController` calls its listeners: on a change of text or selection,
 * with removal during a walk, and not after `dispose`.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';

describe('TextEditingController', () => {
  it('tells its listeners of each change, not of a value it already holds', () => {
    const controller = new TextEditingController('12');
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    // Same text with the caret again at 2, so nothing is told.
    controller.setText('12');
    controller.setText('123');
    // The text is unchanged, but the caret moves from 3 to 1; that counts as a change and explains
    // the second '123' in `heard`.
    controller.setValue({ text: '123', selection: { start: 1, end: 1 } });
    controller.clear();
    expect(heard).toEqual(['123', '123', '']);
    expect(controller.value.selection).toEqual({ start: 0, end: 0 });
  });

  it('a listener that removes itself does not keep the others from hearing', () => {
    const controller = new TextEditingController();
    const second = vi.fn();
    // Removes itself in the middle of the first walk, before `second` has had its turn.
    const first = () => controller.removeListener(first);
    controller.addListener(first);
    controller.addListener(second);
    controller.setText('a');
    controller.setText('b');
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('hears nothing after dispose', () => {
    const controller = new TextEditingController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.dispose();
    controller.setText('a');
    expect(heard).not.toHaveBeenCalled();
  });
});
