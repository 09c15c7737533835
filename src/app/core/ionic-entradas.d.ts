// The UI kit's component modules, imported only to have their code fetched ahead (see precarga.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
