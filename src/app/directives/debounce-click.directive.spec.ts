import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DebounceClickDirective } from './debounce-click.directive';

@Component({
  template: `<button appDebounceClick (debounceClick)="fired.push($event)">Upload</button>`,
  standalone: false,
})
class HostComponent {
  fired: Event[] = [];
}

describe('debounced click', () => {
  let host: HostComponent;
  let button: HTMLButtonElement;
  let destroy: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [HostComponent, DebounceClickDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    button = fixture.nativeElement.querySelector('button');
    destroy = () => fixture.destroy();
  });

  afterEach(() => vi.useRealTimers());

  it('acts once, 500 ms after the last tap of a burst', () => {
    button.click();
    vi.advanceTimersByTime(300);
    button.click();
    vi.advanceTimersByTime(300);
    button.click();
    vi.advanceTimersByTime(499);
    expect(host.fired).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(host.fired).toHaveLength(1);
  });

  it('acts once per tap when taps are more than 500 ms apart', () => {
    button.click();
    vi.advanceTimersByTime(600);
    button.click();
    vi.advanceTimersByTime(600);
    expect(host.fired).toHaveLength(2);
  });

  it('stops the click at the button and drops a tap pending when the button goes away', () => {
    const outer = vi.fn();
    button.parentElement?.addEventListener('click', outer);
    button.click();
    expect(outer).not.toHaveBeenCalled();
    destroy();
    vi.advanceTimersByTime(1000);
    expect(host.fired).toHaveLength(0);
  });
});
