// The people of the users screen, drawn as the shared figures are.
import { icono } from '../iconos-svg';

const CABEZA = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;

/** An administrator: a person with a cog. */
export const ICONO_ADMINISTRADOR = icono(
  CABEZA(208, 132, 92) +
    '<path d="M208 256c-98 0-176 58-176 128v64h272a120 120 0 0 1 44-176c-40-10-86-16-140-16z"/>' +
    '<g transform="translate(408 400)">' +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => `<rect x="-15" y="-92" width="30" height="40" rx="6" transform="rotate(${a})"/>`)
      .join('') +
    '<path fill-rule="evenodd" d="M-66 0a66 66 0 1 0 132 0a66 66 0 1 0-132 0zM-26 0a26 26 0 1 0 52 0a26 26 0 1 0-52 0z"/>' +
    '</g>',
);

/** Any other user: a person with a tie. */
export const ICONO_OPERADOR = icono(
  CABEZA(256, 132, 100) +
    '<path fill-rule="evenodd" d="M256 264c-112 0-208 64-208 140v60h416v-60c0-76-96-140-208-140z' +
    'M232 272h48l-12 32h-24zM244 304h24l18 112-30 36-30-36z"/>',
);

/** A person with a tag, beside the name and the role. */
export const ICONO_USUARIO_ETIQUETA = icono(
  CABEZA(200, 132, 92) +
    '<path d="M200 256c-98 0-176 58-176 128v64h248V312l28-28c-36-18-80-28-100-28z"/>' +
    '<path fill-rule="evenodd" d="M300 300h104l84 84-92 92-96-96zM336 336a18 18 0 1 0 36 0a18 18 0 1 0-36 0z"/>',
);
