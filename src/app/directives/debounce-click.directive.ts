import { Directive, EventEmitter, HostListener, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

/**
 * Turns a burst of taps into one action, fired `debounceTime` ms after the last tap. Used on the
 * upload buttons, where a double tap must not start two uploads.
 */
@Directive({ selector: '[appDebounceClick]', standalone: false })
export class DebounceClickDirective implements OnInit, OnDestroy {
  /** Quiet time in milliseconds; read once when the element is set up. */
  @Input() debounceTime = 500;
  @Output() debounceClick = new EventEmitter<Event>();

  private readonly clicks = new Subject<Event>();
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.clicks.pipe(debounceTime(this.debounceTime)).subscribe((e) => this.debounceClick.emit(e));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  @HostListener('click', ['$event'])
  clickEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
