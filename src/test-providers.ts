import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';

// Every test bed has the screen kit set up as the app's root module has it.
//
// The test beds run without zone.js, as the app does: a screen is drawn only when it was told to (a
// template event, a signal it reads, `setInput`, `markForCheck`). So a spec reads what a screen shows
// after an await, a timer or an overlay's closing only once `fixture.whenStable()` (for a screen in a
// real modal, `ApplicationRef.whenStable()`) or `vi.waitFor` says it was drawn, never after marking
// the screen itself: marking would hide the missed redraw the test is there to find. Under fake time a
// pass asked for by a timer that just ran is itself a timer due a moment later: advance to it first.
// An Ionic element just created stays hidden until the kit has set it up: read its `textContent`.
const providers: (Provider | EnvironmentProviders)[] = [provideIonicAngular()];

export default providers;
