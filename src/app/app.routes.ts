import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '**', loadComponent: () => import('./frame/splash').then((m) => m.Splash) },
];
