/*
 * Binds the `app-documents-device-operator` tag to its template, without state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-documents-device-operator',
  templateUrl: './documents-device-operator.page.html',
  standalone: false,
})
export class DocumentsDeviceOperatorPage {}
