import { bootstrapApplication } from '@angular/platform-browser';

import { App } from './app/app';
import { appConfig } from './app/app.config';
import { quilmet } from './app/frame/core/quilmet';
import { fetchTable } from './app/frame/core/texts';
import { SIGN_IN_RETURN_PATH } from './app/platform/sign-in';
import { environment } from './environments/environment';

// quilmet is built when its module loads, before Angular starts.
quilmet.log('quilmet loaded', quilmet.configurations.version);

// Browser scenarios reach the namespace object through this, in the test build only.
if (environment.testHooks) (window as unknown as { __quilmet: unknown }).__quilmet = quilmet;

// The sign-in popup ends on this page: the window that opened it reads the answer from its
// address, so no second app starts there.
if (window.location.pathname !== SIGN_IN_RETURN_PATH) {
  // Only the UI language's table, asked for now: it comes while Angular starts and the first
  // screen loads, and screens wait for it rather than the start.
  void fetchTable(quilmet.configurations.language);
  bootstrapApplication(App, appConfig()).catch((err) => console.error(err));
}
