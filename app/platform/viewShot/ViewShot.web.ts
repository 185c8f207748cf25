/*
 * Repaints a mounted element and its descendants on a canvas and returns the encoded JPEG as a
 * blob address. The rectangle of the captured view serves as the origin: each box and character is
 * placed at its viewport position minus that origin. The tree is walked depth first and awaited
 * child by child, so a background picture that is still loading cannot end up over content that
 * follows it. A picture that fails to load rejects the whole capture.
 */
import type { ViewShotApi } from './ViewShot.types';

// The browser cannot photograph a part of the page: the view's boxes, pictures and texts are
// drawn again on a canvas from their laid-out places (backgrounds with their rounded corners,
// background pictures as cover, texts character by character in their own fonts). The result
// is a blob address, which the share and album stand-ins take like a file.

const transparent = (colour: string): boolean => colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Must be set before `src`: a picture of another origin loaded without CORS would taint the
    // canvas, and `toBlob` would then throw.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('图片加载失败'));
    picture.src = address;
  });
}

function backgroundAddress(style: CSSStyleDeclaration): string | null {
  // `none` and plain gradients hold no url and give null; of several layers, the first url counts.
  const match = /url\("?([^")]+)"?\)/.exec(style.backgroundImage);
  return match ? match[1] : null;
}

/**
 * Clockwise from the top left, the order `roundRect` expects; "12px" becomes 12, and what does not
 * parse becomes 0.
 */
function radiiOf(style: CSSStyleDeclaration): number[] {
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ].map((r) => parseFloat(r) || 0);
}

function boxPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radii: number[]): void {
  ctx.beginPath();
  if (radii.some((r) => r > 0) && typeof ctx.roundRect === 'function') ctx.roundRect(x, y, w, h, radii);
  else ctx.rect(x, y, w, h);
}

/** Draws `picture` over the box as `background-size: cover` (or stretched to `contain`'s box). */
function drawCover(
  ctx: CanvasRenderingContext2D,
  picture: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  // The larger ratio fills both sides. A 400×200 picture in a 100×100 box: scale = max(0.25, 0.5)
  // = 0.5, so a 200×200 piece is cut, starting at x = 100, y = 0.
  const scale = Math.max(w / picture.naturalWidth, h / picture.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(picture, (picture.naturalWidth - sw) / 2, (picture.naturalHeight - sh) / 2, sw, sh, x, y, w, h);
}

function drawText(ctx: CanvasRenderingContext2D, node: Text, origin: DOMRect, style: CSSStyleDeclaration): void {
  const range = document.createRange();
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'middle';
  const characters = node.data;
  for (let i = 0; i < characters.length; i++) {
    const character = characters[i];
    if (character.trim() === '') continue;
    // Measuring one character at a time takes over the browser's own line breaks and spacing,
    // which `fillText` does not know.
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0) continue;
    ctx.fillText(character, rect.left - origin.left, rect.top - origin.top + rect.height / 2);
  }
}

async function drawElement(ctx: CanvasRenderingContext2D, element: Element, origin: DOMRect): Promise<void> {
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return;
  const rect = element.getBoundingClientRect();
  const x = rect.left - origin.left;
  const y = rect.top - origin.top;
  const radii = radiiOf(style);
  if (!transparent(style.backgroundColor)) {
    ctx.fillStyle = style.backgroundColor;
    boxPath(ctx, x, y, rect.width, rect.height, radii);
    ctx.fill();
  }
  const address = element instanceof HTMLImageElement ? null : backgroundAddress(style);
  // A box of 0 by 0 would make `drawCover` divide zero by zero.
  if (address && rect.width > 0 && rect.height > 0) {
    const picture = await loadPicture(address);
    // A clip stays in force until `restore`; left on, it would also cut the children and later
    // siblings.
    ctx.save();
    boxPath(ctx, x, y, rect.width, rect.height, radii);
    ctx.clip();
    drawCover(ctx, picture, x, y, rect.width, rect.height);
    ctx.restore();
  }
  for (const child of Array.from(element.childNodes)) {
    if (child instanceof Text) drawText(ctx, child, origin, style);
    else if (child instanceof Element && !(child instanceof HTMLImageElement)) await drawElement(ctx, child, origin);
  }
}

export const ViewShot: ViewShotApi = {
  async captureJpeg(view, quality) {
    if (!(view instanceof HTMLElement) || !view.isConnected) throw new Error('没有可截取的画面');
    const origin = view.getBoundingClientRect();
    // Whole device pixels per CSS pixel, at least 1: a ratio of 1.5 becomes 2, so a view 300 wide
    // gives a canvas 600 wide.
    const scale = Math.max(1, Math.round(window.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(origin.width * scale);
    canvas.height = Math.round(origin.height * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('无法绘制海报');
    // Set after the canvas size, since sizing resets the context; from here on all drawing uses
    // CSS pixels.
    ctx.scale(scale, scale);
    // a JPEG has no transparency: what the view leaves open is white
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, origin.width, origin.height);
    await drawElement(ctx, view, origin);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('无法生成海报图片');
    return URL.createObjectURL(blob);
  },
};
