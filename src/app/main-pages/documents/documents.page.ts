import { Component } from '@angular/core';

@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  standalone: false,
})
export class DocumentsPage {}
