/*
 * Checks which edge classes the directive sets for given scroll measurements. The helper fakes an
 * element's sizes and calls ngAfterViewInit, which measures once and starts listening; later
 * scroll events measure again until ngOnDestroy.
 */
import { ElementRef } from '@angular/core';

import { crear } from '../../testing/crear';
import { DeslizableDirective } from './deslizable.directive';

describe('DeslizableDirective', () => {
  function area(scrollLeft: number, clientWidth: number, scrollWidth: number) {
    const el = document.createElement('div');
    // Own properties hide the element's real layout values. Only scrollLeft is configurable, since
    // the scroll test redefines it.
    Object.defineProperties(el, {
      scrollLeft: { value: scrollLeft, configurable: true },
      clientWidth: { value: clientWidth },
      scrollWidth: { value: scrollWidth },
    });
    const d = crear(DeslizableDirective, [[ElementRef, new ElementRef(el)]]);
    d.ngAfterViewInit();
    const clases = () => ['deslizable-izquierda', 'deslizable-derecha'].filter((c) => el.classList.contains(c));
    return { el, d, clases };
  }

  // Fractional fit: 0 + 559.5 is not below 560 - 1, so the right side stays unmarked.
  it.each<[string, number, number, number, string[]]>([
    ['everything fits', 0, 560, 560, []],
    ['a fractional fit', 0, 559.5, 560, []],
    ['columns hidden to the right', 0, 396, 860, ['deslizable-derecha']],
    ['scrolled halfway', 200, 396, 860, ['deslizable-izquierda', 'deslizable-derecha']],
    ['scrolled to the end', 464, 396, 860, ['deslizable-izquierda']],
  ])('%s', (_caso, izquierda, visible, total, esperado) => {
    expect(area(izquierda, visible, total).clases()).toEqual(esperado);
  });

  it('measures again on scroll and stops listening when destroyed', () => {
    const { el, d, clases } = area(0, 396, 860);
    Object.defineProperty(el, 'scrollLeft', { value: 464 });
    el.dispatchEvent(new Event('scroll'));
    expect(clases()).toEqual(['deslizable-izquierda']);
    d.ngOnDestroy();
    // Back at 0, a listener still attached would switch the class to deslizable-derecha; unchanged
    // classes show it was removed.
    Object.defineProperty(el, 'scrollLeft', { value: 0 });
    el.dispatchEvent(new Event('scroll'));
    expect(clases()).toEqual(['deslizable-izquierda']);
  });
});
