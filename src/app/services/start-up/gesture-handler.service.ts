import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

/**
 * The app's gesture thresholds: generous taps (field staff wear gloves and tap on the move) and
 * pans that practically never start, so a scroll over a tappable control stays a scroll.
 */
@Injectable({ providedIn: 'root' })
export class GestureHandlerService extends HammerGestureConfig {
  override overrides = {
    tap: { threshold: 500, time: 1000 },
    // 30 = left 2 + right 4 + up 8 + down 16: every direction.
    pan: { threshold: 5000, direction: 30 },
  };
}
