import { RuleSheet } from './rule_sheet';

/**
 * Pictures drawn through a stylesheet rule instead of an <img> or an inline url(): the rule's image is
 * fetched and decoded once and every element with its class shares it, where each <img> or inline
 * url() asks the loader again. Rows of long lists draw their icons this way.
 *
 * An SVG picture is drawn once more into a bitmap that then replaces it in the rule: the browser
 * paints an SVG by running a document of its own for every element that shows it, a bitmap it only
 * copies, and a row of icons mounted while scrolling felt the difference.
 */
const classes = new Map<string, string>();
const sheet = new RuleSheet('image-rules');

/** The bitmap's longer side in pixels: icons are about 24 wide, on screens of up to 4 pixels a point. */
export const RASTER_SIDE = 96;

const isSvg = (url: string) => url.startsWith('data:image/svg+xml') || /\.svg(\?|#|$)/i.test(url);

const cssUrl = (url: string) => `url("${url.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")`;

/** The properties that give an element `url` as its background image or as its mask. */
function imageProperties(kind: 'background' | 'mask', url: string): [string, string][] {
  const value = cssUrl(url);
  return kind === 'mask'
    ? [
        ['-webkit-mask-image', value],
        ['mask-image', value],
      ]
    : [['background-image', value]];
}

/** Width over height of an SVG's view box, 1 when it has none. */
export function viewBoxRatio(svg: string): number {
  const box = /viewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(svg);
  const width = Number(box?.[1]);
  const height = Number(box?.[2]);
  return width > 0 && height > 0 ? width / height : 1;
}

async function svgText(url: string): Promise<string> {
  if (url.startsWith('data:')) return decodeURIComponent(url.slice(url.indexOf(',') + 1));
  return (await fetch(url)).text();
}

/** Draws an SVG into a bitmap of `side` pixels on its longer side; undefined where that cannot be done. */
async function rasterize(url: string, side: number): Promise<string | undefined> {
  if (typeof Image === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const ratio = viewBoxRatio(await svgText(url));
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  canvas.width = ratio >= 1 ? side : Math.max(1, Math.round(side * ratio));
  canvas.height = ratio >= 1 ? Math.max(1, Math.round(side / ratio)) : side;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? URL.createObjectURL(blob) : undefined;
}

/**
 * The class whose rule gives an element `url` as its background image or as its mask; `side` is the
 * longer side in pixels of the bitmap an SVG becomes (enough for the largest element showing it).
 */
export function imageRuleClass(kind: 'background' | 'mask', url: string, side = RASTER_SIDE): string {
  const key = `${kind} ${side} ${url}`;
  let name = classes.get(key);
  if (name === undefined) {
    name = `j-image-rule-${classes.size + 1}`;
    const declarations = imageProperties(kind, url).map(([property, value]) => `${property}: ${value};`);
    const rule = sheet.add(`.${name} { ${declarations.join(' ')} }`);
    classes.set(key, name);
    if (rule && isSvg(url)) {
      // Until the bitmap is ready the SVG itself shows; a picture that cannot be drawn stays an SVG.
      void rasterize(url, side).then(
        (bitmap) => bitmap && imageProperties(kind, bitmap).forEach(([p, v]) => rule.style.setProperty(p, v)),
        () => undefined,
      );
    }
  }
  return name;
}
