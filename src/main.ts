import { bootstrapApplication } from '@angular/platform-browser';

import { App } from './app/app';
import { appConfig } from './app/app.config';
import { quilmet } from './app/frame/quilmet';
import { environment } from './environments/environment';

// quilmet is built when its module loads, before Angular starts.
quilmet.log('quilmet loaded', quilmet.configurations.version);

// Browser scenarios reach the namespace object through this, in the test build only.
if (environment.testHooks) (window as unknown as { __quilmet: unknown }).__quilmet = quilmet;

// The tables come in a chunk of their own, whole, before anything else of the app runs.
import('./app/texts/tables')
  .then(({ translationTables }) => bootstrapApplication(App, appConfig(translationTables)))
  .catch((err) => console.error(err));
