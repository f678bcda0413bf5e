import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TOKEN_KEY, setUpTestBed } from '../testing/screen-testing';
import { sessionGuard } from './auth.guard';
import { AuthService } from './auth.service';

@Component({ template: '<p>screen</p>' })
class ScreenComponent {}

const routes = [
  { path: 'auth/login', component: ScreenComponent },
  {
    path: '',
    canActivate: [sessionGuard],
    canActivateChild: [sessionGuard],
    children: ['dashboard', 'complaints'].map((path) => ({ path, component: ScreenComponent })),
  },
];

describe('sessionGuard', () => {
  const url = () => TestBed.inject(Router).url;

  it('opens a framed screen while a token is stored', async () => {
    setUpTestBed({ token: 'tok-1', routes });
    await RouterTestingHarness.create('/complaints');
    expect(url()).toBe('/complaints');
  });

  it('leads to the sign-in page without a stored token', async () => {
    setUpTestBed({ routes });
    await RouterTestingHarness.create('/complaints');
    expect(url()).toBe('/auth/login');
  });

  it('checks again on every framed screen, so a sign-out in another window ends the session here', async () => {
    setUpTestBed({ token: 'tok-1', routes });
    const harness = await RouterTestingHarness.create('/dashboard');
    localStorage.removeItem(TOKEN_KEY);
    await harness.navigateByUrl('/complaints');
    expect(url()).toBe('/auth/login');
    expect(TestBed.inject(AuthService).currentUserValue).toBeNull();
  });
});
