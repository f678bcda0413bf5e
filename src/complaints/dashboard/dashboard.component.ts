import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="visually-hidden">Dashboard</h1>`,
})
export class DashboardComponent {}
