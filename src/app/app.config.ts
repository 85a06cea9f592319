import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideAccount } from './account/provide-account';
import { routes } from './app.routes';
import { sessionExpiredInterceptor } from './frame/session/session-expiry';
import { provideDriveCount } from './registry/drive-count';
import { StartUp } from './start-up/start-up';
import { provideTexts } from './frame/core/texts';

export function appConfig(): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      // Ionic's own texts would be English in every language: the back button carries none.
      // The hardware back key reaches Ionic as the document's "backbutton" event, which Ionic
      // listens for on a phone only unless told so; the desktop build's test hooks raise it too.
      provideIonicAngular({ mode: 'md', backButtonText: '', hardwareBackButton: true }),
      provideRouter(routes),
      provideHttpClient(withFetch(), withInterceptors([sessionExpiredInterceptor])),
      provideTexts(),
      provideAccount(),
      provideDriveCount(),
      provideAppInitializer(() => void inject(StartUp).run()),
    ],
  };
}
