// The text-selection toolbar's rules: which actions a field's selection offers, what a cut
// leaves, and where the toolbar sits over the field.

export type SelectionAction = 'cut' | 'copy' | 'paste' | 'selectAll';

/** The buttons' labels, in the toolbar's order. */
export const SELECTION_ACTION_LABELS: Readonly<Record<SelectionAction, string>> = {
  cut: '剪切',
  copy: '复制',
  paste: '粘贴',
  selectAll: '全选',
};

const ORDER: readonly SelectionAction[] = ['cut', 'copy', 'paste', 'selectAll'];

/** A field's text and its selection (`start` = `end`: a caret). */
export interface FieldSelection {
  text: string;
  start: number;
  end: number;
}

/**
 * The actions the toolbar offers, in order: cut and copy with a selection (cut only in an
 * editable field), paste in an editable field while the clipboard holds text, select all while
 * not all of a non-empty text is selected. `clipboardHasText` null: not known yet; the toolbar
 * then waits (null) rather than showing without paste and growing a button a moment later.
 */
export function offeredActions(
  { text, start, end }: FieldSelection,
  clipboardHasText: boolean | null,
  editable = true,
): SelectionAction[] | null {
  if (editable && clipboardHasText === null) return null;
  const from = Math.max(0, Math.min(start, end));
  const to = Math.min(text.length, Math.max(start, end));
  const selected = to > from;
  const offered: Record<SelectionAction, boolean> = {
    cut: editable && selected,
    copy: selected,
    paste: editable && clipboardHasText === true,
    selectAll: text.length > 0 && !(from === 0 && to === text.length),
  };
  return ORDER.filter((a) => offered[a]);
}

/** The selected part of the text. */
export function selectedText({ text, start, end }: FieldSelection): string {
  return text.slice(Math.min(start, end), Math.max(start, end));
}

/** The field after a cut: the selection removed, the caret where it began. */
export function cutSelection(sel: FieldSelection): FieldSelection {
  const from = Math.min(sel.start, sel.end);
  const to = Math.max(sel.start, sel.end);
  const text = sel.text.slice(0, from) + sel.text.slice(to);
  return { text, start: from, end: from };
}

/** Kept clear of the screen's sides by the toolbar's anchor. */
export const TOOLBAR_EDGE = 26;
/** The height of the arrow that points from the toolbar at the field. */
export const TOOLBAR_ARROW = 7;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ToolbarPlacementInput {
  /** The field's box in window coordinates. */
  field: Box;
  screen: { width: number; height: number };
  insets: { left: number; right: number; top: number };
  /** The toolbar's own size once laid out. */
  toolbar: { width: number; height: number };
}

export interface ToolbarPlacement {
  left: number;
  top: number;
  /** Whether the toolbar sits above the field (its arrow points down). */
  above: boolean;
  /** The arrow's tip, from the toolbar's left edge. */
  arrowX: number;
}

/**
 * The anchor is the middle of the field, kept `TOOLBAR_EDGE` inside the safe sides of the
 * screen; the toolbar goes above the field when it fits below the top inset, else below it.
 */
export function toolbarPlacement(p: ToolbarPlacementInput): ToolbarPlacement {
  const { field, screen, insets, toolbar } = p;
  const minX = TOOLBAR_EDGE + insets.left;
  const maxX = Math.max(minX, screen.width - insets.right - TOOLBAR_EDGE);
  const anchorX = Math.min(Math.max(field.x + field.width / 2, minX), maxX);
  const aboveTop = field.y - toolbar.height - TOOLBAR_ARROW;
  const above = aboveTop >= insets.top;
  const top = above ? aboveTop : field.y + field.height + TOOLBAR_ARROW;
  const maxLeft = Math.max(0, screen.width - toolbar.width);
  const left = Math.min(Math.max(anchorX - toolbar.width / 2, 0), maxLeft);
  return { left, top, above, arrowX: anchorX - left };
}
