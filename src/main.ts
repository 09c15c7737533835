import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/core/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));

// Monitoring starts alongside the root module, from a chunk of its own, so that its
// weight never holds back the first screen.
import('./app/core/monitoring')
  .then((m) => m.iniciarMonitoreo(environment.monitoring))
  .catch((err) => console.error(err));
