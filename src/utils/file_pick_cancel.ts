/** How long after the window has its focus back a chooser without a file counts as closed. */
export const FOCUS_GRACE_MS = 1000;

/** Whether this browser's file inputs tell a chooser closed without a file (`cancel`). */
export function fileInputTellsCancel(): boolean {
  return typeof HTMLInputElement !== 'undefined' && 'oncancel' in HTMLInputElement.prototype;
}

/**
 * Calls `onCancel` once if the chooser of `input`, about to open, closes without a file: on the
 * input's `cancel` event where it has one. Only a browser without it is watched through the
 * window's focus: there the focus comes back when the chooser closes, but also before a large
 * or converted photo has arrived, which would then count as no pick. A file that comes, or the
 * returned function, ends the watch.
 */
export function onPickCancelled(
  input: HTMLInputElement,
  onCancel: () => void,
  tellsCancel: boolean = fileInputTellsCancel(),
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    stop();
    onCancel();
  };
  const focus = () => {
    timer = setTimeout(() => {
      if ((input.files?.length ?? 0) === 0) cancel();
    }, FOCUS_GRACE_MS);
  };
  function stop(): void {
    clearTimeout(timer);
    input.removeEventListener('change', stop);
    input.removeEventListener('cancel', cancel);
    window.removeEventListener('focus', focus);
  }
  input.addEventListener('change', stop);
  if (tellsCancel) input.addEventListener('cancel', cancel);
  else window.addEventListener('focus', focus, { once: true });
  return stop;
}
