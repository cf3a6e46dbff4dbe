/** Each tool's touch target is this tall (and wide). */
export const TOOL_TARGET = 44;
/** Room above the first tool, so that it stands clear of the app bar's shadow. */
export const TOOLS_TOP_MARGIN = 8;
/** Space between the two columns when the width tools stand beside the others. */
export const TOOL_COLUMN_GAP = 8;

const TOOLS_ABOVE_WIDTHS = 10; // undo, redo, clear, pointer mode, eraser, five inks
const WIDTH_TOOLS = 3;
const GAPS_ABOVE_WIDTHS = 4 + 4 + 20 + 20;
const GAP_BEFORE_WIDTHS = 32;

/** Height of the colour tools with their gaps, top margin included. */
const COLOUR_TOOLS_HEIGHT = TOOLS_TOP_MARGIN + TOOLS_ABOVE_WIDTHS * TOOL_TARGET + GAPS_ABOVE_WIDTHS;

/** Height of the width tools on their own. */
const WIDTH_TOOLS_HEIGHT = WIDTH_TOOLS * TOOL_TARGET;

/** Height of all the tools in one column: the colour tools, a 32 gap, then the widths. */
const ONE_COLUMN_HEIGHT = COLOUR_TOOLS_HEIGHT + GAP_BEFORE_WIDTHS + WIDTH_TOOLS_HEIGHT;

export interface PadToolLayout {
  /** 1: the widths under the other tools; 2: the widths in a column of their own beside them. */
  readonly columns: 1 | 2;
  /** Height the tools take. */
  readonly height: number;
}

/**
 * How the tools stand in `available` pixels of height: in one column when it fits, otherwise
 * with the width tools beside the colour tools, so that every tool stays on the screen.
 */
export function padToolLayout(available: number): PadToolLayout {
  if (ONE_COLUMN_HEIGHT <= available) return { columns: 1, height: ONE_COLUMN_HEIGHT };
  return {
    columns: 2,
    height: Math.max(COLOUR_TOOLS_HEIGHT, TOOLS_TOP_MARGIN + WIDTH_TOOLS_HEIGHT),
  };
}
