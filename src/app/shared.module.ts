import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

/**
 * The framework modules every screen and card module needs: the common directives and pipes,
 * template forms and the screen kit. Screen modules import this one module instead of the three.
 */
@NgModule({ exports: [CommonModule, FormsModule, IonicModule] })
export class SharedModule {}
