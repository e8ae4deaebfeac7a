/**
 * Where the photo's own zoom comes from elsewhere (a zooming ScrollView on iOS, the browser's
 * zoom on the web), the photo is shown as it is. Android has its own version beside this file.
 */
import type { ReactNode } from 'react';

export interface PinchZoomProps {
  width: number;
  height: number;
  maxZoom: number;
  children: ReactNode;
}

export function PinchZoom({ children }: PinchZoomProps) {
  return <>{children}</>;
}
