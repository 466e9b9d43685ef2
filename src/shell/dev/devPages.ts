/**
 * Development-only pages that take the place of the main stack, chosen by the
 * address: ?gallery=drawings (every vector drawing), ?gallery=widgets (the
 * shared widgets, for the browser tests), ?probe=database (SQLite in the
 * browser), ?probe=map (the browser map on the tile setting), ?probe=orderForms
 * (the order-form rows, pickers and photo grid after a demo sign-in). Release
 * builds never show them.
 */
import type React from 'react';

import { DrawingGallery, isDrawingGalleryRequested } from '../../icons/gallery/DrawingGallery';
import { DatabaseProbe, isDatabaseProbeRequested } from './DatabaseProbe';
import { isMapProbeRequested, MapProbe } from './MapProbe';
import { isOrderFormsProbeRequested, OrderFormsProbe } from './OrderFormsProbe';
import { isWidgetGalleryRequested, WidgetGallery } from './WidgetGallery';

export function requestedDevPage(): React.ComponentType | null {
  if (!__DEV__) return null;
  if (isDrawingGalleryRequested()) return DrawingGallery;
  if (isWidgetGalleryRequested()) return WidgetGallery;
  if (isDatabaseProbeRequested()) return DatabaseProbe;
  if (isMapProbeRequested()) return MapProbe;
  if (isOrderFormsProbeRequested()) return OrderFormsProbe;
  return null;
}
