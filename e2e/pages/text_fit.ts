import type { Page } from '@playwright/test';

/** Waits until the fonts are in and no transition or finite animation is running. */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The places where the screen fails to show its text whole: a text cut by its own box or by the
 * box of an element around it (an ellipsis included), a word or number broken over two lines inside
 * itself, and a text that lies over another text or over a control or icon it does not belong to. Each entry names the element and its text.
 * Text out of view in a scrolling box counts as shown; the inert pages of a tab frame and what an
 * open window covers are left out.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const faults: string[] = [];

    const name = (element: Element): string => {
      const kit = [...element.classList].find((c) => c.startsWith('Mui') && !c.startsWith('Mui-'));
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${kit ? `.${kit}` : ''}> "${text}"`;
    };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const inner = (element: Element): Rect => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        left: box.left + parseFloat(style.borderLeftWidth),
        top: box.top + parseFloat(style.borderTopWidth),
        right: box.right - parseFloat(style.borderRightWidth),
        bottom: box.bottom - parseFloat(style.borderBottomWidth),
      };
    };
    const cut = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (r: Rect) => r.right - r.left <= 1 || r.bottom - r.top <= 1;
    // What an open window hides from assistive technology lies under its veil (an icon hides only itself).
    const shown = (element: Element) =>
      !element.closest('[inert]') &&
      !element.parentElement?.closest('[aria-hidden="true"]') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    /** The nearest element around `element` that scrolls in either direction. */
    const scroller = (element: Element): Element | null => {
      for (let at = element.parentElement; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return at;
      }
      return null;
    };
    /** The part of `rect` left by every clip and scroller around `from` and by the window. */
    const seen = (rect: Rect, from: Element): Rect => {
      let left = rect;
      for (let at = from.parentElement; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') left = cut(left, inner(at));
      }
      return cut(left, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    };

    /**
     * Where a word that runs over more than one line is broken inside itself: the place of the
     * first letter that starts a line, or null when every break follows a hyphen, a soft hyphen or
     * a slash (a word hyphenated, or two joined).
     */
    const breakInside = (node: Node, start: number, word: string): number | null => {
      const range = document.createRange();
      let lineTop: number | null = null;
      for (let index = 0; index < word.length; index += 1) {
        range.setStart(node, start + index);
        range.setEnd(node, start + index + 1);
        // The last box: the letter after a soft hyphen taken at a line's end also reports the
        // hyphen drawn there, on the line before its own.
        const box = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5).at(-1);
        if (!box) continue;
        if (lineTop !== null && box.top > lineTop + box.height / 2 && !'-\u00AD/'.includes(word[index - 1] ?? ''))
          return index;
        lineTop = box.top;
      }
      return null;
    };

    interface Piece {
      readonly owner: Element;
      readonly node: Node | null;
      readonly rect: Rect;
      readonly scroller: Element | null;
      readonly seen: Rect;
    }
    const texts: Piece[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
      // Word by word: the spaces that end a wrapped line hang out of its box.
      const range = document.createRange();
      const lines = [...(node.textContent ?? '').matchAll(/\S+/g)].flatMap((word) => {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const boxes = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        // A line below the first one. The glyph boxes of one text node are all of one height, and
        // those of one line share their top, so a box whose top lies more than half a box lower
        // starts another line, however dense the lines (at a line height of 1 each box reaches
        // into its neighbour's).
        if (boxes.some((box) => box.top > boxes[0]!.top + boxes[0]!.height / 2)) {
          const at = breakInside(node, word.index, word[0]);
          if (at !== null) faults.push(`broken: "${word[0].slice(0, at)}|${word[0].slice(at)}" in ${name(owner)}`);
        }
        return boxes;
      });
      if (lines.length === 0) continue;
      // Only the middle of a line counts upwards and downwards: the glyph boxes of dense lines stand
      // out of their line, and their edges are empty.
      const size = parseFloat(getComputedStyle(owner).fontSize);
      const middles = lines.map((line) => {
        const middle = (line.top + line.bottom) / 2;
        return { left: line.left, right: line.right, top: middle - 0.35 * size, bottom: middle + 0.35 * size };
      });
      const whole = middles.reduce<Rect>(
        (sum, r) => ({
          left: Math.min(sum.left, r.left),
          top: Math.min(sum.top, r.top),
          right: Math.max(sum.right, r.right),
          bottom: Math.max(sum.bottom, r.bottom),
        }),
        { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
      );

      // Cut: a box that clips, up to the first scroller of each direction, leaves part of the text out.
      const open = { x: true, y: true };
      let fault: string | null = null;
      let outOfSight = false;
      for (let at: Element | null = owner; at && at !== document.documentElement && !fault; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = inner(at);
        for (const axis of ['x', 'y'] as const) {
          if (!open[axis]) continue;
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (scrolls(overflow)) open[axis] = false;
          if (!clips(overflow)) continue;
          const [low, high, from, to] =
            axis === 'x'
              ? [whole.left, whole.right, box.left, box.right]
              : [whole.top, whole.bottom, box.top, box.bottom];
          if (high <= from || low >= to) outOfSight = true;
          else if (low < from - 1 || high > to + 1)
            fault = `cut: ${name(owner)} by ${at === owner ? 'its own box' : name(at)}`;
        }
        if (outOfSight) break;
      }
      if (!fault && !outOfSight && open.x && (whole.left < -1 || whole.right > innerWidth + 1))
        fault = `cut: ${name(owner)} by the window's edge`;
      if (fault) faults.push(fault);
      if (outOfSight) continue;

      const around = scroller(owner);
      for (const rect of middles) texts.push({ owner, node, rect, scroller: around, seen: seen(rect, owner) });
    }

    // Ellipses that the text's own boxes do not show (the text is laid out whole, then cut when drawn).
    for (const element of document.body.querySelectorAll('*')) {
      if (getComputedStyle(element).textOverflow !== 'ellipsis') continue;
      if (element.scrollWidth > element.clientWidth + 1 && shown(element)) {
        const fault = `cut: ${name(element)} ends in an ellipsis`;
        if (!faults.includes(fault)) faults.push(fault);
      }
    }

    const controls: Piece[] = [];
    const controlSelector = 'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"], svg';
    for (const element of document.body.querySelectorAll(controlSelector)) {
      if (!shown(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      controls.push({ owner: element, node: null, rect: box, scroller: scroller(element), seen: seen(box, element) });
    }

    /**
     * Whether scrolling the box around `text` up or down can bring it clear of `over`, a piece
     * outside that box (a bar drawn over the end of a list leaves its last lines free when the
     * list can scroll them out from under it).
     */
    const clears = (text: Piece, over: Piece): boolean => {
      const box = text.scroller;
      if (!box || box.contains(over.owner) || box.scrollHeight <= box.clientHeight) return false;
      const view = cut(inner(box), { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      const height = text.rect.bottom - text.rect.top;
      const highest = text.rect.top - (box.scrollHeight - box.clientHeight - box.scrollTop);
      const lowest = text.rect.top + box.scrollTop;
      const free = [
        [view.top, Math.min(view.bottom, over.seen.top)],
        [Math.max(view.top, over.seen.bottom), view.bottom],
      ] as const;
      return free.some(([from, to]) => Math.max(from, highest) <= Math.min(to - height, lowest));
    };
    const meet = (a: Piece, b: Piece) => {
      if (a.scroller === b.scroller) return !empty(cut(a.rect, b.rect));
      return !empty(cut(a.seen, b.seen)) && !clears(a, b) && !clears(b, a);
    };
    const reported = new Set<string>();
    const report = (fault: string) => {
      if (!reported.has(fault)) faults.push(fault);
      reported.add(fault);
    };
    for (const [index, text] of texts.entries()) {
      for (const other of texts.slice(index + 1)) {
        if (other.node !== text.node && meet(text, other))
          report(`overlap: ${name(text.owner)} and ${name(other.owner)}`);
      }
      for (const control of controls) {
        if (control.owner.contains(text.owner)) continue;
        // A field's label and helper lie over its input by design.
        const field = text.owner.closest('.MuiFormControl-root');
        if (field?.contains(control.owner)) continue;
        if (meet(text, control)) report(`overlap: ${name(text.owner)} and ${name(control.owner)}`);
      }
    }
    return faults;
  });
}
