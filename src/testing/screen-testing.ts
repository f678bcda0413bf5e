import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { fakePlatformProviders } from './fakes';

export const TOKEN_KEY = 'v8.2.4-nyync866yp8x1m03';

export interface TestBedOptions {
  /** The session token to store; none is stored without it. */
  token?: string;
  routes?: Routes;
}

/**
 * The test bed of the portal's services and screens: emptied storage (holding only the given
 * session token), the HTTP test back end, a router and the platform fakes. Returns the HTTP
 * controller.
 */
export function setUpTestBed({ token, routes = [] }: TestBedOptions = {}): HttpTestingController {
  localStorage.clear();
  if (token !== undefined) {
    localStorage.setItem(TOKEN_KEY, JSON.stringify(token));
  }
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

/** A signed-in screen's test bed, with the given routes. */
export function setUpSignedInScreen(routes: Routes = []): HttpTestingController {
  return setUpTestBed({ token: 'tok-1', routes });
}
