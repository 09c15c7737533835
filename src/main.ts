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

// Monitoring starts alongside the root module, from a chunk of its own, as soon as the browser
// has a moment: its weight is then parsed after the first screen has painted, not before it.
function iniciarMonitoreo(): void {
  import('./app/core/monitoring')
    .then((m) => m.iniciarMonitoreo(environment.monitoring))
    .catch((err) => console.error(err));
}
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(iniciarMonitoreo, { timeout: 1000 });
} else {
  setTimeout(iniciarMonitoreo, 0);
}
