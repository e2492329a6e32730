import { expect } from 'vitest';

/** Resolves once no animation runs in the document (a sheet has slid in, a dialog has faded in). */
export async function animationsDone(): Promise<void> {
  await expect
    .poll(() => document.getAnimations().filter((a) => a.playState === 'running').length)
    .toBe(0);
}
