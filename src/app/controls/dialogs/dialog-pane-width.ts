/**
 * Width and maximum width of a dialog pane of the given size. The kit caps panes at 560 px
 * unless a maximum width is given with the width; never wider than the window.
 */
export function dialogPaneWidth(pixels: number): { width: string; maxWidth: string } {
  return { width: `${pixels}px`, maxWidth: `min(${pixels}px, 100vw)` };
}
