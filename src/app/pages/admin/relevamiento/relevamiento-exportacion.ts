import { inject } from '@angular/core';

import { ExcelService } from '../excel.service';
import { EstadoRelevamiento } from './relevamiento-estado';
import { OperacionesRelevamiento } from './relevamiento-operaciones';

/** The spreadsheet of the survey shown in the detail. */
export class ExportacionRelevamiento {
  private excel = inject(ExcelService);

  constructor(
    private host: EstadoRelevamiento,
    private ops: OperacionesRelevamiento,
  ) {}

  async onExport(): Promise<void> {
    const seleccionado = this.host.RELEVAMIENTO_SELECIONADO;
    // Fetched anew: the file holds every line as the server has them now, whatever the search shows.
    await this.ops.pedirLineas('Generando, Espere...', seleccionado, async (lineas) => {
      try {
        await this.excel.exportToExcel(lineas, 'Frescura - ' + seleccionado.fechaRelevamiento);
      } catch (error) {
        // No file was handed over: say so instead of reporting success.
        console.error(error);
        await this.ops.errorServidor();
        return;
      }
      await this.ops.exito('Documento se genero con éxito');
    });
  }
}
