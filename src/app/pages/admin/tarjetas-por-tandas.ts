import {
  Directive,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgModule,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  Pipe,
  PipeTransform,
} from '@angular/core';

/**
 * Cards added each time the end of the drawn part comes near: whole rows at every width (rows hold 1, 2, 3
 * or 6 cards). Small on purpose: the batches follow each other frame by frame until the visible part and a
 * margin below it are filled, so no more cards exist than the screen needs, and a keystroke rebinds only those.
 */
export const TANDA_TARJETAS = 6;

/**
 * How much of a long list of cards is drawn: the first batch, then one more each time its end comes into
 * view. The cards keep the layout of the whole list (rows of as many as the width holds); only the number
 * drawn is limited. A reload starts again from the first batch. A keystroke's filter keeps the cards that
 * were drawn, in whole batches, and rebinds them to the rows it leaves, so it draws no more cards than
 * the old list showed: a list that widens again grows batch by batch, frame by frame. Either way a batch
 * asked for by a look at the old list's end is dropped, so it never lands in the keystroke's frame.
 */
export class Tandas {
  limite = TANDA_TARJETAS;
  /** When the shown list last changed (performance.now()); a sighting of the end older than this is stale. */
  private desde = -Infinity;

  hayMas(lista: readonly unknown[]): boolean {
    return lista.length > this.limite;
  }

  /** One more batch, when the end was seen (`vistoEn`, the sighting's time) after the shown list changed. */
  mas(lista: readonly unknown[], vistoEn = Infinity): void {
    if (vistoEn >= this.desde && this.hayMas(lista)) {
      this.limite += TANDA_TARJETAS;
    }
  }

  /** A new list (a reload) starts again from the first batch. */
  reiniciar(): void {
    this.limite = TANDA_TARJETAS;
    this.cambio();
  }

  /** The filter is about to replace the shown rows `antes`: as many batches as they had drawn stay. */
  filtrada(antes: readonly unknown[]): void {
    const dibujadas = Math.min(antes.length, this.limite);
    this.limite = Math.max(1, Math.ceil(dibujadas / TANDA_TARJETAS)) * TANDA_TARJETAS;
    this.cambio();
  }

  private cambio(): void {
    this.desde = typeof performance === 'undefined' ? Date.now() : performance.now();
  }
}

/** The first `limite` rows; pure, so the drawn part is built again only when the list or the limit changes. */
@Pipe({ name: 'tanda', standalone: false })
export class TandaPipe implements PipeTransform {
  transform<T>(lista: readonly T[], limite: number): readonly T[] {
    return lista.length > limite ? lista.slice(0, limite) : lista;
  }
}

/**
 * Marks the end of the drawn cards: `visto` fires while it is within 300 px of the visible part of the
 * region that scrolls (`appFinLista`), so the next batch is drawn before it is reached. It carries the time
 * at which the end was seen in reach, on the clock of performance.now().
 */
@Directive({ selector: '[appFinLista]', standalone: false })
export class FinListaDirective implements OnInit, OnDestroy {
  @Input('appFinLista') region?: HTMLElement;
  @Output() visto = new EventEmitter<number>();

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zona = inject(NgZone);
  private observador?: IntersectionObserver;
  private cuadro = 0;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    const el = this.elemento.nativeElement;
    this.observador = new IntersectionObserver(
      (entradas) => {
        const cerca = entradas.filter((e) => e.isIntersecting);
        if (!cerca.length) {
          return;
        }
        const vistoEn = Math.max(...cerca.map((e) => e.time));
        this.zona.run(() => this.visto.emit(vistoEn));
        // The observer reports only changes: when the next batch still leaves the end in view, look again
        // once it is drawn. The end is removed with the last batch, which ends this.
        this.observador?.unobserve(el);
        this.cuadro = requestAnimationFrame(() => this.observador?.observe(el));
      },
      { root: this.region ?? null, rootMargin: '0px 0px 300px 0px' },
    );
    this.observador.observe(el);
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.cuadro);
    this.observador?.disconnect();
    this.observador = undefined;
  }
}

@NgModule({
  declarations: [TandaPipe, FinListaDirective],
  exports: [TandaPipe, FinListaDirective],
})
export class TandasModule {}
