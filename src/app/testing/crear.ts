// For unit tests: builds an object as the app does, through inject(), with some dependencies faked.
import { ProviderToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** One faked dependency: the token the code injects and the value that stands in for it. */
export type Falso = [ProviderToken<unknown>, unknown];

/**
 * Runs `hacer` where `inject()` answers with the fakes given; anything not faked comes from the
 * app's own root providers. Each call starts a fresh injector.
 */
export function enContexto<T>(fakes: Falso[], hacer: () => T): T {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: fakes.map(([provide, useValue]) => ({ provide, useValue })) });
  return TestBed.runInInjectionContext(hacer);
}

/** A screen, service or component made with its injected dependencies replaced by the fakes given. */
export function crear<T>(tipo: Type<T>, fakes: Falso[] = []): T {
  return enContexto(fakes, () => new tipo());
}
