import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) =>
  console.error('The portal could not start:', error),
);
