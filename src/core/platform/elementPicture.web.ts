/**
 * Draws an element of the page into a PNG picture by the browser's own renderer: a copy of the
 * element, each part carrying the style the page computed for it, goes into an SVG picture, which
 * a canvas draws. A picture drawn that way loads nothing, so every image and font it shows goes in
 * as a data address.
 */

const urlInCss = /url\((["']?)([^"')]+)\1\)/g;

async function dataAddress(url: string, cache: Map<string, Promise<string>>): Promise<string> {
  if (url.startsWith('data:')) return url;
  let pending = cache.get(url);
  if (!pending) {
    pending = fetch(url)
      .then((response) => response.blob())
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    cache.set(url, pending);
  }
  return pending;
}

async function inlineUrls(css: string, cache: Map<string, Promise<string>>): Promise<string> {
  const urls = [...new Set([...css.matchAll(urlInCss)].map((match) => match[2]))];
  const addresses = new Map(
    await Promise.all(urls.map(async (url) => [url, await dataAddress(url, cache)] as const)),
  );
  return css.replace(urlInCss, (_whole, _quote, url: string) => `url("${addresses.get(url)}")`);
}

/** Copies every computed property of `source` onto `target`, with its images as data addresses. */
async function copyStyle(
  source: Element,
  target: HTMLElement | SVGElement,
  cache: Map<string, Promise<string>>,
): Promise<void> {
  const computed = getComputedStyle(source);
  for (const name of Array.from(computed))
    target.style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  const background = computed.getPropertyValue('background-image');
  if (background.includes('url('))
    target.style.setProperty('background-image', await inlineUrls(background, cache));
  if (target instanceof HTMLImageElement && target.src) target.src = await dataAddress(target.src, cache);
}

/** The page's font faces for the families the copy uses, with their files inlined. */
async function fontFaces(families: Set<string>, cache: Map<string, Promise<string>>): Promise<string> {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let sheetRules: CSSRuleList;
    try {
      sheetRules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin keeps its rules to itself
    }
    for (const rule of Array.from(sheetRules)) {
      if (
        rule instanceof CSSFontFaceRule &&
        families.has(rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim())
      ) {
        rules.push(await inlineUrls(rule.cssText, cache));
      }
    }
  }
  return rules.join('\n');
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture of the element could not be drawn'));
    image.src = address;
  });
}

/** The PNG data address of `element` as shown, `width` by `height` layout units at `pixelRatio`. */
export async function elementPicture(
  element: HTMLElement,
  width: number,
  height: number,
  pixelRatio: number,
): Promise<string> {
  const cache = new Map<string, Promise<string>>();
  const copy = element.cloneNode(true) as HTMLElement;
  const sources = [element, ...Array.from(element.querySelectorAll('*'))];
  const targets = [copy, ...Array.from(copy.querySelectorAll('*'))] as (HTMLElement | SVGElement)[];
  await Promise.all(sources.map((source, index) => copyStyle(source, targets[index], cache)));
  const families = new Set(
    sources.flatMap((source) =>
      getComputedStyle(source)
        .fontFamily.split(',')
        .map((name) => name.replace(/["']/g, '').trim()),
    ),
  );
  for (const target of targets) target.removeAttribute('class');
  // The copy is the picture's whole area, wherever the element sits on the page.
  Object.assign(copy.style, { position: 'relative', left: '0', top: '0', margin: '0', transform: 'none' });

  const pixels = { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels.width}" height="${pixels.height}" viewBox="0 0 ${width} ${height}">` +
    `<style>${await fontFaces(families, cache)}</style>` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${new XMLSerializer().serializeToString(copy)}</foreignObject></svg>`;
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
  const canvas = document.createElement('canvas');
  Object.assign(canvas, pixels);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser gave no canvas to draw on');
  context.drawImage(image, 0, 0, pixels.width, pixels.height);
  return canvas.toDataURL('image/png');
}
