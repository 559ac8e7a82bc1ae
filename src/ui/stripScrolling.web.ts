import { useCallback, type RefCallback } from 'react';

export type StripOptions = {
  /** The strip moves a whole page (its own width) at a time. */
  paging?: boolean;
};

// A press that moved less than this is a tap on the card under the mouse, not a drag.
const DRAG_FROM_PX = 5;
// A paging drag shorter than this share of a page falls back to the page it started on.
const PAGE_TURN_SHARE = 0.15;
// One wheel gesture turns one page, however many events the wheel sends for it.
const WHEEL_PAGE_PAUSE_MS = 450;
const LINE_PX = 16;
// A page turn that never reaches its page (the strip was resized, say) snaps again after this.
const SNAP_BACK_MS = 1000;

type Scrollable = { getScrollableNode?: () => unknown };

function scrollableNode(node: unknown): HTMLElement | null {
  const inner = (node as Scrollable | null)?.getScrollableNode?.() ?? node;
  return inner instanceof HTMLElement ? inner : null;
}

/**
 * A mouse scrolls a sideways strip: dragging it moves the strip (a drag does not press the card
 * it started on, nor selects text), and the wheel scrolls it sideways until its end, where the
 * page scrolls on. Give the returned ref to the strip's ScrollView or FlatList.
 */
export function useStripScrolling<T>({ paging = false }: StripOptions = {}): RefCallback<T> {
  return useCallback(
    (node: T | null) => {
      const el = scrollableNode(node);
      return el ? attachStrip(el, paging) : undefined;
    },
    [paging],
  );
}

export function attachStrip(el: HTMLElement, paging: boolean): () => void {
  let drag: { id: number; x: number; left: number; moved: boolean } | null = null;
  let swallowClick = false;
  let lastWheelPage = 0;

  let stopWaiting: (() => void) | null = null;
  const restoreSnap = () => {
    stopWaiting?.();
    el.style.scrollSnapType = '';
  };
  // Snapping stays off while the strip glides to the page: switched back on earlier (the drag's
  // own scrolling ends just after the button is let go), it would pull the strip back.
  const turnTo = (page: number) => {
    const width = el.clientWidth;
    const last = Math.max(0, Math.round((el.scrollWidth - width) / width));
    const target = Math.min(last, Math.max(0, page)) * width;
    stopWaiting?.();
    el.style.scrollSnapType = 'none';
    const onScroll = () => {
      if (Math.abs(el.scrollLeft - target) < 1) restoreSnap();
    };
    const timer = setTimeout(restoreSnap, SNAP_BACK_MS);
    el.addEventListener('scroll', onScroll);
    stopWaiting = () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      stopWaiting = null;
    };
    // The DOM's own scrollTo: React Native Web puts its ScrollView's scrollTo(x, y) on the node.
    const scrollTo = Element.prototype.scrollTo as (
      this: Element,
      options: ScrollToOptions,
    ) => void;
    scrollTo.call(el, { left: target, behavior: 'smooth' });
    onScroll();
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    drag = { id: e.pointerId, x: e.clientX, left: el.scrollLeft, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_FROM_PX) return;
      drag.moved = true;
      el.setPointerCapture(e.pointerId);
      // Snapping would pull the strip back under the mouse at every move.
      el.style.scrollSnapType = 'none';
    }
    e.preventDefault();
    el.scrollLeft = drag.left - dx;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const { moved, x, left } = drag;
    drag = null;
    if (!moved) return;
    swallowClick = true;
    if (el.hasPointerCapture(e.pointerId)) el.releasePointerCapture(e.pointerId);
    if (!paging) {
      restoreSnap();
      return;
    }
    const dx = e.clientX - x;
    const from = Math.round(left / el.clientWidth);
    const turn = Math.abs(dx) > el.clientWidth * PAGE_TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
    turnTo(from + turn);
  };
  // The click that ends a drag would press the card it ended on.
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };
  const onPointerDownReset = () => {
    swallowClick = false;
  };
  const onWheel = (e: WheelEvent) => {
    // A sideways wheel or a touchpad already scrolls the strip itself.
    if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
    const max = el.scrollWidth - el.clientWidth;
    const direction = Math.sign(e.deltaY);
    const atEnd = direction < 0 ? el.scrollLeft <= 0 : el.scrollLeft >= max - 1;
    if (max <= 0 || atEnd) return;
    e.preventDefault();
    if (paging) {
      if (e.timeStamp - lastWheelPage < WHEEL_PAGE_PAUSE_MS) return;
      lastWheelPage = e.timeStamp;
      turnTo(Math.round(el.scrollLeft / el.clientWidth) + direction);
      return;
    }
    el.scrollLeft += e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaY * LINE_PX : e.deltaY;
  };
  const noNativeDrag = (e: DragEvent) => e.preventDefault();

  const previous = { userSelect: el.style.userSelect, cursor: el.style.cursor };
  el.style.userSelect = 'none';
  el.style.cursor = 'grab';
  el.addEventListener('pointerdown', onPointerDownReset, true);
  el.addEventListener('pointerdown', onPointerDown);
  el.addEventListener('pointermove', onPointerMove);
  el.addEventListener('pointerup', onPointerUp);
  el.addEventListener('pointercancel', onPointerUp);
  el.addEventListener('click', onClick, true);
  el.addEventListener('wheel', onWheel, { passive: false });
  el.addEventListener('dragstart', noNativeDrag);
  return () => {
    el.style.userSelect = previous.userSelect;
    el.style.cursor = previous.cursor;
    el.removeEventListener('pointerdown', onPointerDownReset, true);
    el.removeEventListener('pointerdown', onPointerDown);
    el.removeEventListener('pointermove', onPointerMove);
    el.removeEventListener('pointerup', onPointerUp);
    el.removeEventListener('pointercancel', onPointerUp);
    el.removeEventListener('click', onClick, true);
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('dragstart', noNativeDrag);
    stopWaiting?.();
  };
}
