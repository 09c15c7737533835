import { EspacioDeposito } from './models';

/** No storage space chosen yet (the two counting screens). */
export function espacioVacio(): EspacioDeposito {
  return { codigoEspacio: 0, nombreEspacio: '', nombreBodega: '', nombreZona: '' };
}
