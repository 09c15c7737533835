// The REST operations below /api, the password script, the photo upload and the product pictures,
// one module per domain below api/. Every answer is the ApiResponse envelope; an unknown id answers
// estado false with a sentryId.
import { createContext } from './api/context.mjs';
import { registerDashboard } from './api/dashboard.mjs';
import { registerEspacios } from './api/espacios.mjs';
import { registerInventarios } from './api/inventarios.mjs';
import { registerMaestro } from './api/maestro.mjs';
import { registerPlanillas } from './api/planillas.mjs';
import { registerRelevamientos } from './api/relevamientos.mjs';
import { registerSesion } from './api/sesion.mjs';
import { registerStock } from './api/stock.mjs';
import { registerUpload } from './api/upload.mjs';
import { registerUsuarios } from './api/usuarios.mjs';

export { PICTURES_PATH } from './api/upload.mjs';

export function registerApi(app, { store, storedDir, picturesDir }) {
  const ctx = createContext(store);
  registerSesion(app, ctx);
  registerPlanillas(app, ctx);
  registerStock(app, ctx);
  registerInventarios(app, ctx);
  registerEspacios(app, ctx);
  registerMaestro(app, ctx);
  registerUsuarios(app, ctx);
  registerDashboard(app, ctx);
  registerRelevamientos(app, ctx);
  registerUpload(app, { storedDir, picturesDir });
}
