import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** One notice; every address shows the same fixed texts for now and nothing is loaded. */
@Component({
  selector: 'app-notice-detail',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notice-detail.component.html',
  styleUrl: '../law-detail/law-detail.component.scss',
})
export class NoticeDetailComponent {}
