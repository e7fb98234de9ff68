import { createApp } from 'vue'
import '@/styles/app.css'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
