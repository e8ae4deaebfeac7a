/**
 * Zooming a full-screen photo in a browser: the wheel zooms in and out, a double click zooms in
 * and back to the whole photo, a drag moves a zoomed photo, and two fingers pinch it on a touch
 * screen. A sideways drag (a mouse or a finger) over the whole photo turns to the next or
 * previous one (`onSwipe`). Phones have their own version beside this file, on React Native's
 * touch responder; both follow the same rules (photo_zoom_rules).
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  doubleClicked,
  dragged,
  pinched,
  type PhotoView,
  swipeStep,
  WHOLE_PHOTO,
  wheeled,
} from './photo_zoom_rules';

export interface PinchZoomProps {
  width: number;
  height: number;
  maxZoom: number;
  /** A sideways drag over the whole photo: 1 to the next photo, -1 to the previous one. */
  onSwipe?: (step: -1 | 1) => void;
  children: ReactNode;
}

interface Point {
  x: number;
  y: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The element React Native Web draws a View as. */
function domElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export function PinchZoom({ width, height, maxZoom, onSwipe, children }: PinchZoomProps) {
  const areaRef = useRef<View>(null);
  const [view, setView] = useState<PhotoView>(WHOLE_PHOTO);
  // The listeners are added once; they read what is current through this.
  const latest = useRef({ view, width, height, maxZoom, onSwipe });
  useLayoutEffect(() => {
    latest.current = { view, width, height, maxZoom, onSwipe };
  });

  useEffect(() => {
    const area = domElement(areaRef.current);
    if (!area) return;
    // The page's own scrolling and zoom keep off the photo: its gestures are the photo's.
    area.style.touchAction = 'none';
    const screen = () => ({ width: latest.current.width, height: latest.current.height });
    const pointers = new Map<number, Point>();
    // What was shown, and where the pointers were, when the present drag or pinch began.
    let start = { view: WHOLE_PHOTO, points: [] as Point[] };
    const begin = () => {
      start = { view: latest.current.view, points: [...pointers.values()] };
    };

    /** Where the pointer is, from the middle of the photo's area. */
    const fromCentre = (event: MouseEvent): Point => {
      const box = area.getBoundingClientRect();
      return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const at = fromCentre(event);
      setView((shown) => wheeled(shown, event.deltaY, at, screen(), latest.current.maxZoom));
    };
    const onDoubleClick = (event: MouseEvent) => {
      event.preventDefault();
      const at = fromCentre(event);
      setView((shown) => doubleClicked(shown, at, screen(), latest.current.maxZoom));
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      area.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      begin();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const now = [...pointers.values()];
      if (now.length >= 2 && start.points.length >= 2) {
        const scale = distance(now[0], now[1]) / Math.max(1, distance(start.points[0], start.points[1]));
        setView(pinched(start.view, scale, screen(), latest.current.maxZoom));
      } else if (now.length === 1 && start.points.length === 1 && start.view.zoom > 1) {
        setView(dragged(start.view, now[0].x - start.points[0].x, now[0].y - start.points[0].y, screen()));
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      const from = start.points.length === 1 ? start.points[0] : undefined;
      if (!pointers.delete(event.pointerId)) return;
      const wasWhole = start.view.zoom === 1 && latest.current.view.zoom === 1;
      if (from && wasWhole && event.type === 'pointerup') {
        const step = swipeStep(event.clientX - from.x, event.clientY - from.y, latest.current.width);
        if (step !== 0) latest.current.onSwipe?.(step);
      }
      // The finger left on the screen carries on as a drag from here.
      begin();
    };

    // The browser's own dragging of a picture would take the mouse away from the swipe.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    area.addEventListener('wheel', onWheel, { passive: false });
    area.addEventListener('dragstart', onDragStart);
    area.addEventListener('dblclick', onDoubleClick);
    area.addEventListener('pointerdown', onPointerDown);
    area.addEventListener('pointermove', onPointerMove);
    area.addEventListener('pointerup', onPointerUp);
    area.addEventListener('pointercancel', onPointerUp);
    return () => {
      area.removeEventListener('wheel', onWheel);
      area.removeEventListener('dragstart', onDragStart);
      area.removeEventListener('dblclick', onDoubleClick);
      area.removeEventListener('pointerdown', onPointerDown);
      area.removeEventListener('pointermove', onPointerMove);
      area.removeEventListener('pointerup', onPointerUp);
      area.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  return (
    <View ref={areaRef} style={[StyleSheet.absoluteFill, styles.area]}>
      <View
        testID="zoomed-photo"
        style={[
          StyleSheet.absoluteFill,
          styles.centre,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
