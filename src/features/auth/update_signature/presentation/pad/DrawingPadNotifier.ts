import { StateHolder } from '@/core/state/StateHolder';

import * as pad from './DrawingPad';

/** The pad's state holder: the screen's tools call it; the surface and the tools redraw on each change. */
export class DrawingPadNotifier extends StateHolder<pad.PadState> {
  constructor(color: string) {
    super(pad.initialPad(color));
  }

  private apply(change: (state: pad.PadState) => pad.PadState): void {
    this.emit(change(this.state));
  }

  setColor = (color: string) => this.apply((s) => pad.setColor(s, color));
  setStrokeWidth = (width: number) => this.apply((s) => pad.setWidth(s, width));
  setErase = () => this.apply(pad.erase);
  setPenOnly = (penOnly: boolean) => this.apply((s) => pad.setPenOnly(s, penOnly));
  undo = () => this.apply(pad.undo);
  redo = () => this.apply(pad.redo);
  clear = () => this.apply(pad.clear);
  addStroke = (points: readonly pad.Point[]) =>
    this.apply((s) => pad.addStroke(s, pad.strokeOf(s, points)));
}
