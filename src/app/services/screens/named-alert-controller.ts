import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';

/**
 * The screen framework's alerts, each named for those who cannot see it: an alert's dialog takes
 * its name from its header (or sub-header), so a plain question without one ("Do you want to add
 * Transport fee?") would have none. Such an alert is named by its message. The app provides it in
 * place of `AlertController`, so every alert it creates gets a name.
 */
@Injectable()
export class NamedAlertController extends AlertController {
  override create(options: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    return super.create(withName(options));
  }
}

function withName(options: AlertOptions): AlertOptions {
  const attributes = options.htmlAttributes ?? {};
  if (options.header || options.subHeader || attributes['aria-label'] || attributes['aria-labelledby']) return options;
  const message = typeof options.message === 'string' ? options.message : options.message?.value;
  if (!message) return options;
  return { ...options, htmlAttributes: { ...attributes, 'aria-label': message } };
}
