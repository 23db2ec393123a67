import type { Page } from 'playwright-core';

/**
 * What a user would see as broken on the page as it stands: texts cut by their own box, elements
 * wider than the window, an app-bar title over the back link or the close icon, and (given a column
 * width) anything outside the app's centred column. One line per fault.
 */
export function layoutFaults(page: Page, column?: { maxWidth: number }): Promise<string[]> {
  return page.evaluate(inPageFaults, column ?? null);
}

function inPageFaults(column: { maxWidth: number } | null): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    // A tab not shown stays in the page, hidden from its readers behind the one shown.
    return (
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !el.closest('[aria-hidden="true"]')
    );
  };
  const name = (el: Element) =>
    `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  const ownText = (el: Element) =>
    Array.from(el.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
  // The content of a horizontal pager or list is wider than the window by design.
  const insideHorizontalScroller = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 1)
        return true;
    }
    return false;
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > width + 1)
    faults.push(`page is ${root.scrollWidth} px wide in a ${width} px window`);

  for (const el of Array.from(document.querySelectorAll('body *'))) {
    if (!shown(el)) continue;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    if (box.width > width + 1 && !insideHorizontalScroller(el)) {
      faults.push(`${name(el)} is ${Math.round(box.width)} px wide in a ${width} px window`);
    }
    if (!ownText(el)) continue;
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
    // An ellipsis or a line limit is a text giving way on purpose; plates never do.
    const plate = el.getAttribute('data-testid') === 'plate';
    const ellipsis = style.textOverflow === 'ellipsis' && !plate;
    const clamped = !['', 'none'].includes(style.webkitLineClamp) && !plate;
    const cutX = clips(style.overflowX) && el.scrollWidth > el.clientWidth + 1 && !ellipsis;
    const cutY = clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1 && !clamped;
    if (cutX || cutY) {
      faults.push(
        `${name(el)} is cut: ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
      );
    }
  }

  // The laid-out extent of a text: its glyphs, within the box that may clip them.
  const textBox = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const glyphs = range.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    return {
      left: Math.max(glyphs.left, own.left),
      right: Math.min(glyphs.right, own.right),
      top: Math.max(glyphs.top, own.top),
      bottom: Math.min(glyphs.bottom, own.bottom),
    };
  };
  const overlaps = (a: DOMRect | ReturnType<typeof textBox>, b: DOMRect) =>
    a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  for (const title of Array.from(document.querySelectorAll('[data-testid="app-bar-title"]'))) {
    if (!shown(title)) continue;
    const bar = title.closest('[data-testid="app-bar"]');
    const glyphs = textBox(title);
    for (const control of Array.from(
      bar?.querySelectorAll('[data-testid="app-bar-back"], [data-testid="app-bar-close"]') ?? [],
    )) {
      if (shown(control) && overlaps(glyphs, control.getBoundingClientRect())) {
        faults.push(`title ${name(title)} overlaps ${name(control)}`);
      }
    }
  }

  if (column) {
    const frame = document.querySelector('[data-testid="app-column"]');
    const frameBox = frame?.getBoundingClientRect();
    if (!frame || !frameBox) faults.push('no app column');
    else {
      if (frameBox.width > column.maxWidth + 0.5) faults.push(`app column is ${frameBox.width} px wide`);
      if (Math.abs(frameBox.left - (width - frameBox.right)) > 1) faults.push('app column is not centred');
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (el.id === 'splash' || el.closest('#splash') || !shown(el) || !ownText(el)) continue;
        const box = el.getBoundingClientRect();
        if (box.left < frameBox.left - 1 || box.right > frameBox.right + 1) {
          if (!insideHorizontalScroller(el)) faults.push(`${name(el)} lies outside the app column`);
        }
      }
    }
  }
  return faults;
}
