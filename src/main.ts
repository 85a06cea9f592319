import { bootstrapApplication } from '@angular/platform-browser';

import { App } from './app/app';
import { appConfig } from './app/app.config';
import { initApp } from './app/frame/init-app';
import { quilmet } from './app/frame/quilmet';
import { startBridge } from './app/platform/bridge';
import { environment } from './environments/environment';

// quilmet is built when its module loads, before Angular starts.
quilmet.log('quilmet loaded', quilmet.configurations.version);

// Browser scenarios reach the namespace object through this, in the test build only.
if (environment.testHooks) (window as unknown as { __quilmet: unknown }).__quilmet = quilmet;

bootstrapApplication(App, appConfig)
  .then(() => startBridge())
  .then((b) => initApp(b))
  .catch((err) => console.error(err));
