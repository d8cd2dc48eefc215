// Ionic's lazy element bundles carry no types of their own; they are fetched, not used.
declare module '@ionic/core/dist/esm/*.entry.js';
