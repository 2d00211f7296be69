import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IONIC_COMPONENTS } from './ionic-components';

/**
 * The framework modules every screen and card module needs: the common directives and pipes,
 * template forms and the screen kit's components. Screen modules import this one module instead.
 */
@NgModule({ imports: [...IONIC_COMPONENTS], exports: [CommonModule, FormsModule, ...IONIC_COMPONENTS] })
export class SharedModule {}
