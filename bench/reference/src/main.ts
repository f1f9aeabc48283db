// The blank app the start-up benchmark compares the real app with: Ionic standalone, one store
// slice with one effect, zoneless, one lazy login page.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';

import { RootComponent } from './app/root.component';
import { SessionEffects } from './app/session.effects';
import { sessionReducer } from './app/session.reducer';

bootstrapApplication(RootComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter(
      [
        { path: '', pathMatch: 'full', redirectTo: 'login' },
        { path: 'login', loadComponent: () => import('./app/login.page').then((m) => m.LoginPage) },
      ],
      withHashLocation(),
    ),
    provideStore({ session: sessionReducer }),
    provideEffects(SessionEffects),
  ],
}).catch((error: unknown) => console.error(error));
