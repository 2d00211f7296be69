import { componentOnReady } from '@ionic/core/components';

/**
 * The screen kit's element once it has drawn its insides. Its elements are defined with the
 * components that use them and carry no `componentOnReady()` of their own; the kit's helper waits
 * for the element's first frame instead.
 */
export function elementReady<T extends HTMLElement>(element: T): Promise<T> {
  return new Promise((resolve) => componentOnReady(element, () => resolve(element)));
}
