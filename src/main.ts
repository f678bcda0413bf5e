import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { BrowserStorage } from './frame/browser-storage';
import { afterFirstPaint } from './frame/first-paint';
import { preloadSignedInStart } from './frame/start-preload';

preloadSignedInStart(window.location.pathname, new BrowserStorage());

afterFirstPaint(window)
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error('The portal could not start:', error));
