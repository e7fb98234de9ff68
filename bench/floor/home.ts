/*
 * Mounts the home's floor page; the floor's styles load after the app's, so they win at equal
 * specificity.
 */
import { createApp } from 'vue'
import '@/styles/app.css'
import './floor.css'
import HomeFloor from './HomeFloor.vue'

createApp(HomeFloor).mount('#app')
