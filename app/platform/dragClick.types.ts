/**
 * A drag that a pan took over from a touchable: on a phone the touch is cancelled, so no press
 * follows; in the browser the mouse's click still comes after the release and would press it.
 */
export interface DragClick {
  /** The click that ends the drag just released lands on nothing. */
  swallowDragClick(): void;
}
