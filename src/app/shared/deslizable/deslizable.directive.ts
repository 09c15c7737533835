import { AfterViewInit, Directive, ElementRef, NgModule, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Marks a sideways-scrolling area with the classes `deslizable-izquierda` / `deslizable-derecha`
 * while columns lie hidden on that side, so the styles can show that the area scrolls: a phone's
 * web view draws no scrollbar until the user is already scrolling. The styles are the `deslizable`
 * mixin of the theme.
 */
@Directive({ selector: '[appDeslizable]', standalone: false })
export class DeslizableDirective implements AfterViewInit, OnDestroy {
  private el: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private zona = inject(NgZone);
  private observador?: ResizeObserver;

  readonly medir = (): void => {
    const { scrollLeft, clientWidth, scrollWidth } = this.el;
    // A pixel of slack: zoomed screens report fractional widths.
    this.el.classList.toggle('deslizable-izquierda', scrollLeft > 1);
    this.el.classList.toggle('deslizable-derecha', scrollLeft + clientWidth < scrollWidth - 1);
  };

  ngAfterViewInit(): void {
    // Only classes change: no change detection for every scroll event.
    this.zona.runOutsideAngular(() => {
      this.el.addEventListener('scroll', this.medir, { passive: true });
      if (typeof ResizeObserver !== 'undefined') {
        this.observador = new ResizeObserver(this.medir);
        this.observador.observe(this.el);
        if (this.el.firstElementChild) {
          this.observador.observe(this.el.firstElementChild);
        }
      }
    });
    this.medir();
  }

  ngOnDestroy(): void {
    this.el.removeEventListener('scroll', this.medir);
    this.observador?.disconnect();
  }
}

@NgModule({
  declarations: [DeslizableDirective],
  exports: [DeslizableDirective],
})
export class DeslizableModule {}
