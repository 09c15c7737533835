import { Directive, OnInit, inject } from '@angular/core';

import { alertaErrorServidor, AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { PeticionService } from '../../core/services/peticion.service';
import { ToastService } from '../../core/services/toast.service';
import { ApiResponse, UserSession, sesionVacia } from '../../shared/models';
import { Tandas } from './tarjetas-por-tandas';

/**
 * What the branch's users and storage-position screens share: the session's branch, its list of
 * cards loaded behind placeholders, and the writes behind the "Espere..." overlay, after which the
 * list is loaded again.
 */
@Directive()
export abstract class MantenedorBase implements OnInit {
  protected auth = inject(AuthService);
  protected toast = inject(ToastService);
  protected alert = inject(AlertService);
  private peticion = inject(PeticionService);

  /** The screen's writes, one at a time: a second tap before "Espere..." covers the form sends nothing. */
  readonly envio = this.peticion.escritura();
  private lista = this.peticion.carga();

  MENU_PARENT_ID = 'main-content-2';
  LIST_LOADER = true;
  session: UserSession = sesionVacia();
  /** How many of the shown cards are drawn; the rest follow as the list scrolls. */
  readonly tandas = new Tandas();

  /** What the search box holds; the box is bound to it, so the screen can empty it. */
  textoBusqueda = '';

  ngOnInit(): void {
    this.session = this.auth.UserLogin ?? sesionVacia();
    void this.listar();
  }

  abstract listar(): Promise<void>;

  /**
   * Loads the list behind the placeholders; `poner` takes the whole list and the shown part, and the
   * search box is emptied. On a transport failure the cards shown before come back, with the text.
   */
  protected async cargarLista<T>(
    pedir: () => Promise<ApiResponse<T[]>>,
    antes: { todos: T[]; vistos: T[] },
    poner: (todos: T[], vistos: T[]) => void,
  ): Promise<void> {
    await this.lista.correr({
      espera: {
        abrir: () => {
          this.LIST_LOADER = true;
          this.tandas.reiniciar();
          poner(antes.todos, []);
        },
        cerrar: (fallo) => {
          this.LIST_LOADER = false;
          if (fallo) {
            poner(antes.todos, antes.vistos);
          }
        },
      },
      enviar: pedir,
      responder: (respuesta) => {
        const todos = Array.isArray(respuesta?.data) ? respuesta.data : [];
        poner(todos, todos.slice());
        // The whole list shows again: a text left in the box would say otherwise.
        this.textoBusqueda = '';
      },
    });
  }

  /**
   * Sends a write behind the "Espere..." overlay and answers with `mensajeOk` or the error alert.
   * `enviar` gives null when it decided not to send; `sinEnviar` then tells why, once the overlay is gone.
   */
  protected async escribir(
    enviar: () => Promise<ApiResponse | null>,
    mensajeOk: string,
    sinEnviar?: () => Promise<unknown>,
  ): Promise<void> {
    await this.envio.correr({
      espera: 'Espere...',
      enviar,
      responder: (respuesta) => {
        if (respuesta === null) {
          return sinEnviar?.();
        }
        return respuesta.estado === true ? this.okResponse(mensajeOk) : this.errorResponse(respuesta.sentryId);
      },
    });
  }

  async okResponse(message: string): Promise<void> {
    void this.toast.mostrar(message, 'bottom', 'success', 'checkmark-circle');
    await this.listar();
  }

  errorResponse(id: unknown): Promise<void> {
    return alertaErrorServidor(this.alert, id);
  }
}
