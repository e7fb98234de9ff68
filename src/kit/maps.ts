// The map view, loaded with the page that shows it rather than with the first screen.
import { defineAsyncComponent } from 'vue'

export const MapView = defineAsyncComponent(() => import('./MapView.vue'))
