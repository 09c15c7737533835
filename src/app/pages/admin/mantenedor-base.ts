import { Directive, OnInit, inject } from '@angular/core';

import { alertaErrorServidor, AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { ConexionService } from '../../core/services/conexion.service';
import { LoaderService } from '../../core/services/loader.service';
import { ToastService } from '../../core/services/toast.service';
import { ApiResponse, UserSession, sesionVacia } from '../../shared/models';
import { Tandas } from './tarjetas-por-tandas';

/** What a write's `enviar` gives when it decided not to send. */
export const NO_ENVIADO: unique symbol = Symbol('no enviado');

/**
 * What the branch's users and storage-position screens share: the session's branch, its list of
 * cards loaded behind placeholders, and the writes behind the "Espere..." overlay, after which the
 * list is loaded again.
 */
@Directive()
export abstract class MantenedorBase implements OnInit {
  protected auth = inject(AuthService);
  protected loader = inject(LoaderService);
  protected toast = inject(ToastService);
  protected alert = inject(AlertService);
  protected conexion = inject(ConexionService);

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
    this.LIST_LOADER = true;
    this.tandas.reiniciar();
    poner(antes.todos, []);
    let respuesta: ApiResponse<T[]>;
    try {
      respuesta = await pedir();
    } catch (error) {
      await this.conexion.fallo(error, () => {
        this.LIST_LOADER = false;
        poner(antes.todos, antes.vistos);
      });
      return;
    }
    const todos = Array.isArray(respuesta?.data) ? respuesta.data : [];
    poner(todos, todos.slice());
    // The whole list shows again: a text left in the box would say otherwise.
    this.textoBusqueda = '';
    this.LIST_LOADER = false;
  }

  /**
   * Sends a write behind the "Espere..." overlay and answers with `mensajeOk` or the error alert.
   * `enviar` gives `NO_ENVIADO` when it decided not to send: it has then ended the overlay and said why.
   */
  protected async escribir(enviar: () => Promise<ApiResponse | typeof NO_ENVIADO>, mensajeOk: string): Promise<void> {
    await this.loader.mostrar('Espere...');
    let respuesta: ApiResponse | typeof NO_ENVIADO;
    try {
      respuesta = await enviar();
    } catch (error) {
      await this.conexion.fallo(error, () => this.loader.parar());
      return;
    }
    if (respuesta === NO_ENVIADO) {
      return;
    }
    await this.loader.parar();
    if (respuesta.estado === true) {
      await this.okResponse(mensajeOk);
    } else {
      await this.errorResponse(respuesta.sentryId);
    }
  }

  async okResponse(message: string): Promise<void> {
    void this.toast.mostrar(message, 'bottom', 'success', 'checkmark-circle');
    await this.listar();
  }

  errorResponse(id: unknown): Promise<void> {
    return alertaErrorServidor(this.alert, id);
  }
}
