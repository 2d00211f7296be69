/*
 * Binds the `app-documents-all-operators` tag to its template; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-documents-all-operators',
  templateUrl: './documents-all-operators.page.html',
  standalone: false,
})
export class DocumentsAllOperatorsPage {}
