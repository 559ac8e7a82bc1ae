import { Asset } from 'expo-asset';
import { useLayoutEffect, useRef, useState } from 'react';

import type { Placement } from './placement';
import { pinCanvasTestAttributes } from './testAttributes';
import type { PinPicture } from './types';

/** A pin placed inside the map, as fractions of its width and height. */
export interface PlacedPin extends Placement {
  key: string;
}

/** The address of a pin's picture: a bundled picture or one given by address. */
function pictureUri(picture: PinPicture): string {
  const image = picture.image;
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (image && !Array.isArray(image) && typeof image === 'object' && 'uri' in image) {
    return image.uri ?? '';
  }
  return '';
}

const pictures = new Map<string, HTMLImageElement>();

/** One decoded picture per address for every map; `onReady` runs once it can be drawn. */
function picture(uri: string, onReady: () => void): HTMLImageElement | null {
  if (!uri) return null;
  let image = pictures.get(uri);
  if (!image) {
    image = new window.Image();
    image.src = uri;
    pictures.set(uri, image);
  }
  if (!image.complete) image.addEventListener('load', onReady, { once: true });
  return image;
}

/** Draws a picture `size` units square, scaled to fit, its bottom centre at (x, y). */
function drawPin(
  context: CanvasRenderingContext2D,
  image: HTMLImageElement,
  x: number,
  y: number,
  size: number,
) {
  if (!image.complete || image.naturalWidth === 0) return;
  const fit = Math.min(size / image.naturalWidth, size / image.naturalHeight);
  const w = image.naturalWidth * fit;
  const h = image.naturalHeight * fit;
  context.drawImage(image, x - w / 2, y - h, w, h);
}

export interface PinLayerProps {
  width: number;
  height: number;
  pins: readonly PlacedPin[];
  pinPicture: PinPicture;
  top: Placement | null;
  topPinPicture: PinPicture;
  /** The region's centre, "latitude,longitude", for the browser tests' build to read. */
  centre: string;
}

/**
 * Every pin drawn on one canvas, the top pin last. A search changes hundreds of pins at each
 * keystroke; one element per pin made the browser's map the slowest part of the screen.
 */
export function PinLayer({
  width,
  height,
  pins,
  pinPicture,
  top,
  topPinPicture,
  centre,
}: PinLayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [, setLoaded] = useState(0);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const redraw = () => setLoaded((n) => n + 1);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    const grey = picture(pictureUri(pinPicture), redraw);
    if (grey)
      for (const pin of pins)
        drawPin(context, grey, pin.x * width, pin.y * height, pinPicture.size);
    const black = picture(pictureUri(topPinPicture), redraw);
    if (black && top) drawPin(context, black, top.x * width, top.y * height, topPinPicture.size);
  });

  return (
    <canvas
      ref={canvas}
      {...pinCanvasTestAttributes(pins.length, centre)}
      aria-hidden
      width={Math.round(width * ratio)}
      height={Math.round(height * ratio)}
      style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }}
    />
  );
}
