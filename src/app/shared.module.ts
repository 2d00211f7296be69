import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IONIC_COMPONENTS } from './ionic-components';

/**
 * The framework modules every screen and card module needs: the common directives and pipes,
 * template forms and the screen kit's components. Screen modules import this one module instead,
 * except the first screens' code (the tab shell, the documents and settings tabs and what they
 * import), which imports the kit's components it draws one by one: what a first visit loads waits
 * for every component this module names.
 */
@NgModule({ imports: [...IONIC_COMPONENTS], exports: [CommonModule, FormsModule, ...IONIC_COMPONENTS] })
export class SharedModule {}
