/*
 * Mounts the baseline's one component into `#app`, with no router or plugin installed.
 */
import { createApp } from 'vue'
import Baseline from './Baseline.vue'

createApp(Baseline).mount('#app')
