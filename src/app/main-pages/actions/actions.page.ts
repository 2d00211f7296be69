import { Component } from '@angular/core';

@Component({
  selector: 'app-actions',
  templateUrl: './actions.page.html',
  standalone: false,
})
export class ActionsPage {}
