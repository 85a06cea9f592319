import { bootstrapApplication } from '@angular/platform-browser';

import { App } from './app/app';
import { appConfig } from './app/app.config';
import { initApp } from './app/frame/init-app';
import { quilmet } from './app/frame/quilmet';
import { startBridge } from './app/platform/bridge';

// quilmet is built when its module loads, before Angular starts.
quilmet.log('quilmet loaded', quilmet.configurations.version);

bootstrapApplication(App, appConfig)
  .then(() => startBridge())
  .then((b) => initApp(b))
  .catch((err) => console.error(err));
