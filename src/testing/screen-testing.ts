import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { fakePlatformProviders } from './fakes';

export const TOKEN_KEY = 'v8.2.4-nyync866yp8x1m03';

/**
 * The test bed of a signed-in screen: a stored session token, the HTTP test back end, an empty
 * router (or the given routes) and the platform fakes. Returns the HTTP controller.
 */
export function setUpSignedInScreen(routes: Routes = []): HttpTestingController {
  localStorage.clear();
  localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-1'));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...fakePlatformProviders(),
    ],
  });
  return TestBed.inject(HttpTestingController);
}
