const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
// Steps that lead from any object to Function or to a prototype: never a game's callback.
const FORBIDDEN_STEPS = new Set(['__proto__', 'prototype', 'constructor']);
const MAX_LENGTH = 128;

/**
 * Whether `name` may name the page function that receives an answer: a dotted JavaScript
 * identifier path ("onToken", "game.bridge.onToken"). The answer is a message the bridge script
 * delivers by looking the path up, never script text, so this keeps the lookup to plain names.
 */
export function isCallbackName(name: unknown): name is string {
  if (typeof name !== 'string' || name.length === 0 || name.length > MAX_LENGTH) return false;
  return name.split('.').every((step) => IDENTIFIER.test(step) && !FORBIDDEN_STEPS.has(step));
}
