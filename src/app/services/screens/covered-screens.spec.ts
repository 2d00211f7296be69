/*
 * Checks on a small DOM built for each test that a full-screen modal hides what lies under it, and
 * that the function it gives back restores the inline visibility each element had before.
 */
import { hideCoveredScreens } from './covered-screens';

describe('the screens a full-screen screen covers', () => {
  let app: HTMLElement;

  beforeEach(() => {
    app = document.createElement('div');
    // The app's tabs, a toast and modals in the order they were opened: the last one on top.
    app.innerHTML = [
      '<ion-router-outlet style="visibility: collapse"></ion-router-outlet>',
      '<ion-toast></ion-toast>',
      '<ion-modal class="modal-fullscreen"></ion-modal>',
      '<ion-modal class="auto-height"></ion-modal>',
      '<ion-modal class="modal-fullscreen"></ion-modal>',
      '<ion-modal class="modal-fullscreen"><div class="ion-page"><span></span></div></ion-modal>',
      '<ion-modal class="modal-fullscreen"></ion-modal>',
    ].join('');
    document.body.append(app);
  });
  afterEach(() => app.remove());

  const visibility = () => [...app.children].map((element) => (element as HTMLElement).style.visibility);

  it('hides the tabs and the full-screen modals under it, and shows them again as they were', () => {
    // The search starts at the sixth child, the modal around the span, and goes back through
    // earlier siblings: the toast and the auto-height modal are passed over, and the seventh
    // child, opened later, is never reached.
    const showAgain = hideCoveredScreens(app.querySelector('span')!);
    expect(visibility()).toEqual(['hidden', '', 'hidden', '', 'hidden', '', '']);

    showAgain();
    expect(visibility()).toEqual(['collapse', '', '', '', '', '', '']);
  });

  it('hides nothing for a screen outside a full-screen modal', () => {
    // This span's nearest modal is the auto-height one, and the outlet has none around it.
    const inSmallModal = app.children[3].appendChild(document.createElement('span'));
    for (const screen of [inSmallModal, app.children[0]]) hideCoveredScreens(screen as HTMLElement);
    expect(visibility()).toEqual(['collapse', '', '', '', '', '', '']);
  });
});
