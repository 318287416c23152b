// The list's web build reads each cell container's box (`getBoundingClientRect`) in a layout effect,
// which forces a layout per read while scrolling. Inside the frames given here a container's box is
// answered from what a resize observer last reported for it; the first read of a container is real.
const frames = new Set<Element>();
const boxes = new WeakMap<Element, DOMRect>();
let observer: ResizeObserver | null = null;

// The list places its cell containers absolutely, by an inline style: reading it forces no layout.
function isCellContainer(element: Element): boolean {
  if ((element as HTMLElement).style?.position !== 'absolute') return false;
  for (const frame of frames) if (frame !== element && frame.contains(element)) return true;
  return false;
}

function install() {
  const real = Element.prototype.getBoundingClientRect;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const known = boxes.get(entry.target);
      if (box && known) boxes.set(entry.target, new DOMRect(known.x, known.y, box.inlineSize, box.blockSize));
    }
  });
  Element.prototype.getBoundingClientRect = function getBoundingClientRect(this: Element) {
    if (frames.size === 0 || !isCellContainer(this)) return real.call(this);
    const known = boxes.get(this);
    if (known) return known;
    const rect = real.call(this);
    boxes.set(this, rect);
    observer!.observe(this);
    return rect;
  };
}

/** Sizes the cell containers under `frame` by their resize observer; the returned function stops it. */
export function sizeCellsByObserver(frame: unknown): () => void {
  if (!(frame instanceof Element)) return () => undefined;
  if (!observer) install();
  frames.add(frame);
  return () => frames.delete(frame);
}
