/*
 * Starts the portal: the preload call comes first, then Angular boots once the splash promise
 * resolves, and a rejection on that path is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { BrowserStorage } from './frame/browser-storage';
import { afterSplashPainted } from './frame/splash-painted';
import { preloadSignedInStart } from './frame/start-preload';

// Built by hand, as no injector exists yet.
preloadSignedInStart(window.location.pathname, new BrowserStorage());

afterSplashPainted(window)
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error('The portal could not start:', error));
