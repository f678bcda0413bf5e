/*
 * Defines the route tree drawn inside `LayoutComponent`. The parent route has an empty path, so it
 * adds nothing to the address, and its providers serve the layout and the screens below it.
 * `sessionGuard` stands twice: `canActivate` covers entering the frame, `canActivateChild` covers
 * moves between screens while the frame stays. Screens are loaded through dynamic imports when
 * their route is first needed. The router takes the first match, so the catch-all to '/error/404'
 * has to stay last.
 */
import { Routes } from '@angular/router';
import { sessionGuard } from './auth.guard';
import { LayoutComponent } from './layout/layout.component';
import { loadStartScreen } from './start-screen';
import { provideMenuTranslations } from './translations';

/** The frame and every signed-in screen shown inside it. */
export const layoutRoutes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    providers: [provideMenuTranslations()],
    canActivate: [sessionGuard],
    canActivateChild: [sessionGuard],
    children: [
      {
        path: 'dashboard',
        loadChildren: loadStartScreen,
      },
      {
        path: 'VerifyEmail',
        // The import yields the whole module, so `then` picks the component class out of it; the
        // same step recurs in the routes below. Paths are matched by case, so '/verifyemail' does
        // not reach this screen and falls to the catch-all.
        loadComponent: () =>
          import('../signin/email-pin/verify-email.component').then((m) => m.VerifyEmailComponent),
      },
      {
        path: 'complaints',
        loadComponent: () =>
          import('../complaints/complaints/complaints.component').then(
            (m) => m.ComplaintsComponent,
          ),
      },
      {
        path: 'complaints/view/:id',
        // The 'complaints' route above does not swallow this one. For 'complaints/view/7' it
        // matches the first segment but has no children to take 'view/7', so the router goes on to
        // this route, with `id` as the string '7'.
        loadComponent: () =>
          import('../complaints/viewcomplaint/viewcomplaint.component').then(
            (m) => m.ViewComplaintComponent,
          ),
      },
      {
        path: 'unassigned',
        loadComponent: () =>
          import('../complaints/unassigned/unassigned.component').then(
            (m) => m.UnassignedComplaintsComponent,
          ),
      },
      {
        path: 'complaints/create-new-complaint',
        // Cannot be mistaken for a complaint's id: the view route needs three segments, with
        // 'view' in the middle, and this address has two.
        loadComponent: () =>
          import('../complaints/create-complaint/create-complaint.component').then(
            (m) => m.CreateComplaintComponent,
          ),
      },
      {
        path: 'statistic',
        loadComponent: () =>
          import('../complaints/statistic/statistic.component').then((m) => m.StatisticComponent),
      },
      {
        path: 'filter-complaints',
        loadComponent: () =>
          import('../complaints/filter-complaints/filter-complaints.component').then(
            (m) => m.FilterComplaintsComponent,
          ),
      },
      {
        path: 'microphone',
        loadComponent: () =>
          import('../complaints/microphone/microphone.component').then(
            (m) => m.MicrophoneComponent,
          ),
      },
      {
        path: 'service-requests',
        loadComponent: () =>
          import('../resident/service-requests/service-requests/service-requests.component').then(
            (m) => m.ServiceRequestsComponent,
          ),
      },
      {
        path: 'service-requests/view/:id',
        // Under the router's default reuse, going from one id to another keeps the same component
        // instance, so a screen on such a route has to follow the parameter rather than read it
        // once.
        loadComponent: () =>
          import('../resident/service-requests/service-request-detail/service-request-detail.component').then(
            (m) => m.ServiceRequestDetailComponent,
          ),
      },
      {
        path: 'service-requests/create-new-service-request',
        loadComponent: () =>
          import('../resident/service-requests/create-service-request/create-service-request.component').then(
            (m) => m.CreateServiceRequestComponent,
          ),
      },
      {
        path: 'smart-services',
        loadComponent: () =>
          import('../resident/service-requests/smart-services/smart-services.component').then(
            (m) => m.SmartServicesComponent,
          ),
      },
      {
        path: 'smart-services/view-details/:id',
        loadComponent: () =>
          import('../resident/service-requests/smart-service-detail/smart-service-detail.component').then(
            (m) => m.SmartServiceDetailComponent,
          ),
      },
      {
        path: 'smart-services/create-new-smart-service',
        loadComponent: () =>
          import('../resident/service-requests/create-smart-service/create-smart-service.component').then(
            (m) => m.CreateSmartServiceComponent,
          ),
      },
      {
        path: 'invoices',
        loadComponent: () =>
          import('../resident/information/invoices/invoices.component').then(
            (m) => m.InvoicesComponent,
          ),
      },
      {
        path: 'social-media',
        loadComponent: () =>
          import('../resident/information/social-media/social-media.component').then(
            (m) => m.SocialMediaComponent,
          ),
      },
      {
        path: 'notice',
        // This module also holds the notice detail and both handyman screens. A module is
        // evaluated once, so after the first of these four routes has loaded it, the others reuse
        // it.
        loadComponent: () =>
          import('../resident/information/notice.pages').then((m) => m.NoticeComponent),
      },
      {
        path: 'notice/view/:id',
        loadComponent: () =>
          import('../resident/information/notice.pages').then((m) => m.NoticeDetailComponent),
      },
      {
        path: 'handyman',
        loadComponent: () =>
          import('../resident/information/notice.pages').then((m) => m.HandyManComponent),
      },
      {
        path: 'handyman/create',
        loadComponent: () =>
          import('../resident/information/notice.pages').then((m) => m.CreateHandyManComponent),
      },
      {
        path: 'laws',
        // The lists and detail screens of laws and SOPs share one module, so opening any of these
        // four routes loads the code for all of them.
        loadComponent: () =>
          import('../resident/information/law.pages').then((m) => m.LawsComponent),
      },
      {
        path: 'sops',
        loadComponent: () =>
          import('../resident/information/law.pages').then((m) => m.SopsComponent),
      },
      {
        path: 'bylaw/view/:id',
        // The detail address does not extend the list's: the list is at 'laws', the detail at
        // 'bylaw/view/:id'. A link built by adding to the list's address, such as '/laws/view/7',
        // matches nothing here and ends at '/error/404'. The same holds for 'sops' and
        // 'sop/view/:id'.
        loadComponent: () =>
          import('../resident/information/law.pages').then((m) => m.BylawDetailComponent),
      },
      {
        path: 'sop/view/:id',
        loadComponent: () =>
          import('../resident/information/law.pages').then((m) => m.SopDetailComponent),
      },
      {
        path: 'tenant',
        loadComponent: () =>
          import('../resident/household/tenant-list/tenants.component').then(
            (m) => m.TenantsComponent,
          ),
      },
      {
        path: 'tenant/create',
        // A sibling of 'tenant', not its child, so by default the list is destroyed when this form
        // opens and built afresh on the way back. The family, servant and vehicle pairs are laid
        // out the same way.
        loadComponent: () =>
          import('../resident/household/tenant-create/create-tenant.component').then(
            (m) => m.CreateTenantComponent,
          ),
      },
      {
        path: 'family',
        loadComponent: () =>
          import('../resident/household/family-list/family.component').then(
            (m) => m.FamilyComponent,
          ),
      },
      {
        path: 'family/create',
        loadComponent: () =>
          import('../resident/household/family-create/create-family.component').then(
            (m) => m.CreateFamilyComponent,
          ),
      },
      {
        path: 'servant',
        loadComponent: () =>
          import('../resident/household/servant-list/servants.component').then(
            (m) => m.ServantsComponent,
          ),
      },
      {
        path: 'servant/create',
        loadComponent: () =>
          import('../resident/household/servant-create/create-servant.component').then(
            (m) => m.CreateServantComponent,
          ),
      },
      {
        path: 'vehicles',
        loadComponent: () =>
          import('../resident/household/vehicle-list/vehicles.component').then(
            (m) => m.VehiclesComponent,
          ),
      },
      {
        path: 'vehicles/create',
        loadComponent: () =>
          import('../resident/household/vehicle-create/create-vehicle.component').then(
            (m) => m.CreateVehicleComponent,
          ),
      },
      {
        path: 'crafted/account',
        // Loads a set of routes rather than one component, and these match whatever follows
        // 'crafted/account'. Of the two entries after it, the empty path needs `pathMatch:
        // 'full'`: an empty prefix matches every address, so without it an unknown one would go to
        // '/dashboard' and not reach the catch-all.
        loadChildren: () => import('../signin/account/account.routes').then((m) => m.accountRoutes),
      },
      { path: '', redirectTo: '/dashboard', pathMatch: 'full' },
      { path: '**', redirectTo: '/error/404' },
    ],
  },
];
