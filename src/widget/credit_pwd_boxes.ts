// The rules of the six points-password boxes: what a box accepts, where the focus goes after a
// digit or a backspace, and when the six digits are handed over.

export const BOX_COUNT = 6;
export const MSG_INCOMPLETE = '密码错误';

export type Boxes = readonly string[];

export const EMPTY_BOXES: Boxes = Array.from({ length: BOX_COUNT }, () => '');

/** A box holds one digit at most: anything else leaves it as it was (null). */
export function acceptedText(text: string): string | null {
  return /^\d?$/.test(text) ? text : null;
}

export interface TypingOutcome {
  boxes: Boxes;
  /** The box to focus next; null to leave the focus alone. */
  focus: number | null;
  /** After the last box: the six digits, or the incomplete-password refusal. */
  completion: { digits: string } | { refused: true } | null;
}

/** Box `i` now shows `text` (already accepted). */
export function afterTyping(boxes: Boxes, i: number, text: string): TypingOutcome {
  const next = boxes.map((b, k) => (k === i ? text : b));
  if (text === '') return { boxes: next, focus: null, completion: null };
  const focus = Math.min(i + 1, BOX_COUNT - 1);
  if (i !== BOX_COUNT - 1) return { boxes: next, focus, completion: null };
  const digits = next.join('').trim();
  return {
    boxes: next,
    focus,
    completion: digits.length === BOX_COUNT ? { digits } : { refused: true },
  };
}

/** The backspace key, after the focused box's own deletion: back one box, which is cleared. */
export function afterBackspace(
  boxes: Boxes,
  currentIndex: number,
): { boxes: Boxes; focus: number } {
  const target = Math.max(currentIndex - 1, 0);
  return { boxes: boxes.map((b, k) => (k === target ? '' : b)), focus: target };
}
