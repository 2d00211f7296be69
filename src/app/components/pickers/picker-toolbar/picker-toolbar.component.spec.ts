/*
 * Mounts the toolbar in a small host component and types into its search field in a real browser,
 * checking both the text emitted and the form submit that Enter causes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { PickerPartsModule } from '../picker-parts.module';

@Component({
  template: `<app-picker-toolbar
    placeholder="Search Product"
    (queryTextChange)="typed.push($event)"
  ></app-picker-toolbar>`,
  imports: [PickerPartsModule],
})
class ToolbarHostComponent {
  readonly typed: string[] = [];
}

describe('the pickers’ toolbar', () => {
  it('hands on the typed text, and Enter in the search field sends nothing away', async () => {
    const fixture = TestBed.createComponent(ToolbarHostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The searchbar renders its inner input asynchronously, so one `detectChanges` does not
    // guarantee it exists yet.
    const input = await vi.waitFor(() => {
      const found = host.querySelector<HTMLInputElement>('ion-searchbar input');
      expect(found).not.toBeNull();
      return found!;
    });
    const submits: SubmitEvent[] = [];
    host.addEventListener('submit', (event) => submits.push(event as SubmitEvent));

    await userEvent.type(input, 'drill{Enter}');

    // Only the last emission is compared, so earlier partial texts may precede "drill".
    await vi.waitFor(() => expect(fixture.componentInstance.typed.at(-1)).toBe('drill'), { timeout: 2000 });
    expect(input.closest('form')).not.toBeNull();
    expect(submits.length).toBe(1);
    // Without `preventDefault`, the browser would submit the form and reload the page.
    expect(submits[0].defaultPrevented).toBe(true);
    expect(getComputedStyle(input.closest('form')!).display).toBe('contents');
    fixture.destroy();
  });
});
