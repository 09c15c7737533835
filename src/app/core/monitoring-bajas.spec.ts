import { avisarBajasOcultas } from './monitoring-bajas';

const primerHijo = Object.getOwnPropertyDescriptor(Node.prototype, 'firstChild')!.get!;
const hijosNativos = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;

/** Like the kit's light-DOM slot hosts: once out of the page, it answers as if it had no children. */
class GrupoOculto extends HTMLElement {
  override get childNodes(): NodeListOf<ChildNode> {
    return (this.isConnected ? hijosNativos.call(this) : document.createDocumentFragment().childNodes) as NodeListOf<ChildNode>;
  }
  override get firstChild(): ChildNode | null {
    return this.isConnected ? primerHijo.call(this) : null;
  }
}
customElements.define('x-grupo-oculto', GrupoOculto);

/** A button of the kit: a shadow host. */
function boton(): HTMLElement {
  const b = document.createElement('x-boton');
  b.attachShadow({ mode: 'open' }).append(document.createElement('span'));
  return b;
}

const unRato = () => new Promise((r) => setTimeout(r, 10));

// jsdom keeps no transient observers on a removed subtree, so the order of the watcher and the recorder
// is checked in the browser tests; here, what the watcher does to a subtree that left the page.
describe('the watcher of subtrees that leave the page', () => {
  let pantalla: HTMLElement;
  let grupo: GrupoOculto;
  let botones: HTMLElement[];
  let detener: (() => void)[] = [];

  function registrosDe(nodo: Node): MutationRecord[] {
    const registros: MutationRecord[] = [];
    const mo = new MutationObserver((r) => registros.push(...r));
    mo.observe(nodo, { childList: true, subtree: true });
    detener.push(() => mo.disconnect());
    return registros;
  }

  beforeEach(() => {
    pantalla = document.createElement('app-pantalla');
    const barra = document.createElement('div');
    grupo = document.createElement('x-grupo-oculto') as GrupoOculto;
    botones = [boton(), boton()];
    grupo.append(botones[0], document.createTextNode(' '), botones[1]);
    barra.append(grupo);
    pantalla.append(barra);
    document.body.append(pantalla);
    const watcher = avisarBajasOcultas(document);
    detener = [() => watcher.disconnect()];
  });

  afterEach(() => {
    detener.forEach((d) => d());
    document.body.replaceChildren();
  });

  it('takes each hidden child out, in a record of its own, and puts it back where it was', async () => {
    const enElGrupo = registrosDe(grupo);
    pantalla.remove();
    await unRato();
    expect(enElGrupo.flatMap((r) => [...r.removedNodes])).toEqual(botones);
    // The same children, in the same order, under the same host.
    expect([...hijosNativos.call(grupo)].map((n) => n.nodeName)).toEqual(['X-BOTON', '#text', 'X-BOTON']);
    expect(botones.map((b) => b.parentNode)).toEqual([grupo, grupo]);
  });

  it('leaves alone a subtree moved within the same turn, and the children of ordinary elements', async () => {
    const otro = document.createElement('section');
    document.body.append(otro);
    await unRato();
    const enElGrupo = registrosDe(grupo);
    otro.append(pantalla);
    await unRato();
    expect(enElGrupo).toEqual([]);

    const comun = document.createElement('div');
    comun.append(boton());
    document.body.append(comun);
    await unRato();
    const enComun = registrosDe(comun);
    comun.remove();
    await unRato();
    expect(enComun).toEqual([]);
  });
});
