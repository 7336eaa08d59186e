// The slide check's arithmetic: where a drag puts the knob and whether a release passes.

export interface SliderGeometry {
  width: number;
  sliderLength: number;
  permissibleError: number;
}

/** The knob's furthest offset: its right edge at the track's end. */
export const knobEnd = (g: SliderGeometry): number => Math.max(0, g.width - g.sliderLength);

/** The knob's offset during a drag, held within the track. */
export function dragPosition(g: SliderGeometry, touchX: number, moved: number): number {
  return Math.min(Math.max(touchX + moved, 0), knobEnd(g));
}

/** A release passes when the drag (not held within the track) reached the end, less the tolerance. */
export function releasePasses(g: SliderGeometry, touchX: number, moved: number): boolean {
  return touchX + moved >= knobEnd(g) - g.permissibleError;
}

/** How far along the track the knob is, 0 to 1. */
export function progress(g: SliderGeometry, left: number): number {
  const end = knobEnd(g);
  return end > 0 ? Math.min(Math.max(left / end, 0), 1) : 0;
}

/** The instruction fades and shrinks a little as the knob moves right. */
export function instructionLook(f: number): { opacity: number; scale: number } {
  return { opacity: 1 - 0.6 * f, scale: 1 - 0.02 * f };
}

export const SNAP_BACK_MS = 350;
/** The snap-back's easing curve, cubic-bezier(0.32, 0, 0.32, 1). */
export const SNAP_BACK_BEZIER = [0.32, 0, 0.32, 1] as const;
