import { PickersCaptura } from '../../../shared/captura/captura';
import { ScanResultsPage } from './scan-results/scan-results.page';
import { SkuPage } from './sku/sku.page';

/** What the capture of both counting screens opens: the lot match picker and the manual product search. */
export const PICKERS_CAPTURA: PickersCaptura = { coincidencias: ScanResultsPage, busqueda: SkuPage };
