import { Directive, EventEmitter, HostListener, OnDestroy, Output } from '@angular/core';

/** How long a finger rests on the element before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far the finger may wander meanwhile, in layout pixels: more is a slide or a scroll. */
const TOLERANCE_PX = 10;

/**
 * A long press on the element: a finger (or the mouse) held still on it for 500 ms. A slide or a
 * scroll that starts on it is not one. The Enter key on the focused element counts as one too, so
 * that it can be reached without a finger.
 */
@Directive({ selector: '[appLongPress]', standalone: false })
export class LongPressDirective implements OnDestroy {
  @Output() readonly appLongPress = new EventEmitter<void>();

  private timer?: ReturnType<typeof setTimeout>;
  private startX = 0;
  private startY = 0;

  ngOnDestroy(): void {
    this.cancel();
  }

  @HostListener('pointerdown', ['$event'])
  start(event: PointerEvent): void {
    this.cancel();
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.appLongPress.emit();
    }, LONG_PRESS_MS);
  }

  @HostListener('pointermove', ['$event'])
  move(event: PointerEvent): void {
    if (Math.hypot(event.clientX - this.startX, event.clientY - this.startY) > TOLERANCE_PX) this.cancel();
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  @HostListener('pointerleave')
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The phone's own long-press menu would cover the screen. */
  @HostListener('contextmenu', ['$event'])
  noMenu(event: Event): void {
    event.preventDefault();
  }

  @HostListener('keydown.enter')
  pressedByKey(): void {
    this.appLongPress.emit();
  }
}
