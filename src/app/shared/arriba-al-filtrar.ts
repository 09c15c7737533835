import { Directive, ElementRef, Input, NgModule, OnChanges, SimpleChanges, inject } from '@angular/core';

/**
 * On the region that scrolls a filtered list: whenever the filter's text changes, the region goes back to
 * its top, so the first matches are in view and not above it, where the previous list had been scrolled to.
 */
@Directive({ selector: '[appArribaAlFiltrar]', standalone: false })
export class ArribaAlFiltrarDirective implements OnChanges {
  @Input('appArribaAlFiltrar') texto: string | null | undefined = '';

  private readonly region = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnChanges(cambios: SimpleChanges): void {
    const cambio = cambios['texto'];
    if (cambio && !cambio.firstChange && (cambio.previousValue ?? '') !== (cambio.currentValue ?? '')) {
      this.region.nativeElement.scrollTop = 0;
    }
  }
}

@NgModule({
  declarations: [ArribaAlFiltrarDirective],
  exports: [ArribaAlFiltrarDirective],
})
export class ArribaAlFiltrarModule {}
