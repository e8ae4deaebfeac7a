/**
 * Layouts of views that may be hidden. In a browser a page that another page covers is hidden
 * (display: none), and its views report a 0 × 0 layout: taken as their size, a covered page
 * drew itself again at no size (the shipping tabs without their indicator, a detail page's
 * pictures at no width) while the page over it was opening, and again once it came back.
 */
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** Whether a layout is that of a hidden view: nothing of it takes any room. */
export function isHiddenLayout({ width, height }: LayoutRectangle): boolean {
  return width === 0 && height === 0;
}

/** `handler`, called only with the layouts of a view that is shown. */
export function onShownLayout(
  handler: (layout: LayoutRectangle) => void,
): (event: LayoutChangeEvent) => void {
  return (event) => {
    const { layout } = event.nativeEvent;
    if (!isHiddenLayout(layout)) handler(layout);
  };
}
